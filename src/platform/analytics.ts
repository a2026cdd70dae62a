import { logPlatformFailure, soonAfterThisFrame, whenIdle } from './scheduling';

// An event reaches the SDK in a task of its own just after the next frame (`soonAfterThisFrame`),
// so that the SDK's pipeline never lengthens the tap that logged it.

/** The properties an event may carry: plain values the learner's own screen showed. */
export type EventProperties = Readonly<Record<string, string | number | boolean | null>>;

/** What the app needs of the analytics service. Every call returns at once; nothing reaches the user. */
export interface AnalyticsClient {
  readonly instanceName: string;
  init(apiKey: string): void;
  enableCoppaControl(): void;
  trackingSessionEvents(enabled: boolean): void;
  logEvent(eventName: string, properties?: EventProperties): void;
}

type LiteSdk = typeof import('@amplitude/analytics-browser/lite');
type SdkInstance = InstanceType<LiteSdk['AmplitudeBrowser']>;

const remoteConfigOff = () => Promise.reject(new Error('the remote configuration is switched off'));

/**
 * The SDK's lite client, which leaves out autocapture (element clicks, page views, web vitals and the
 * rest, none of which the app turns on), with its session events back: the lite client sends them
 * only for an autocapture adapter, and this one adds nothing but them.
 */
function sessionTrackingClient(sdk: LiteSdk): SdkInstance {
  class SessionTrackingClient extends sdk.AmplitudeBrowser {
    protected override autocaptureAdapter() {
      return {
        addPlugins: async () => {},
        addAttributionTrackingPlugin: async () => {},
        trackCampaignEventIfNeeded: () => false,
        // The lite client runs without a diagnostics client; so does this one.
        getDiagnosticsClient: () => Promise.resolve(undefined as never),
        getRemoteConfigClient: remoteConfigOff,
        fetchRemoteConfig: remoteConfigOff,
      };
    }
  }
  return new SessionTrackingClient();
}

// Location and network fields that COPPA control keeps out of every event.
const coppaFields = ['ip', 'location_lat', 'location_lng', 'city', 'dma', 'region', 'country', 'adid', 'idfa', 'idfv'] as const;

class AmplitudeAnalyticsClient implements AnalyticsClient {
  private coppa = false;
  private started = false;
  private sessions = false;
  private ready: Promise<SdkInstance | null> | null = null;
  private readonly serverUrl: string;

  constructor(
    readonly instanceName: string,
    serverUrl: string,
  ) {
    this.serverUrl = serverUrl;
  }

  init(apiKey: string): void {
    if (this.ready) return;
    // The start-up calls come one after another without waiting; starting the SDK once the first
    // screen is up lets the COPPA and session settings issued right after init take part in it,
    // and keeps the SDK's loading off the home screen's start-up. Events logged meanwhile wait.
    this.ready = new Promise<void>((resolve) => {
      whenIdle(resolve, { timeoutMs: 1500, fallbackMs: 0 });
    })
      .then(() => import('@amplitude/analytics-browser/lite'))
      .then(async (sdk) => {
        const instance = sessionTrackingClient(sdk);
        this.started = true;
        if (this.coppa) instance.add(this.coppaPlugin());
        await instance.init(apiKey, undefined, {
          instanceName: this.instanceName,
          ...(this.serverUrl ? { serverUrl: this.serverUrl } : {}),
          trackingOptions: { ipAddress: !this.coppa, language: true, platform: true },
          autocapture: {
            sessions: this.sessions,
            pageViews: false,
            attribution: false,
            formInteractions: false,
            fileDownloads: false,
            elementInteractions: false,
            pageUrlEnrichment: false,
          },
          remoteConfig: { fetchRemoteConfig: false },
          logLevel: 0,
        }).promise;
        return instance;
      })
      .catch((error: unknown) => {
        logPlatformFailure('Analytics start-up', error);
        return null;
      });
  }

  enableCoppaControl(): void {
    if (this.coppa) return;
    this.coppa = true;
    // Before the SDK starts, init adds the plugin itself; afterwards it is added here.
    if (this.started) void this.ready?.then((instance) => instance?.add(this.coppaPlugin()));
  }

  trackingSessionEvents(enabled: boolean): void {
    this.sessions = enabled;
  }

  logEvent(eventName: string, properties?: EventProperties): void {
    if (!this.ready) {
      logPlatformFailure('Analytics event', new Error('client not initialised'));
      return;
    }
    const event = properties && { ...properties };
    void this.ready.then((instance) => {
      if (!instance) return;
      soonAfterThisFrame(() => {
        instance.track(eventName, event).promise.catch((error: unknown) => logPlatformFailure('Analytics event', error));
      });
    });
  }

  private coppaPlugin() {
    return {
      name: 'coppa-control',
      type: 'enrichment' as const,
      execute: async <E extends object>(event: E) => {
        for (const field of coppaFields) delete (event as Record<string, unknown>)[field];
        return event;
      },
    };
  }
}

const instances = new Map<string, AnalyticsClient>();

/** The client for an instance name: the same object for the same name for the whole run. */
export function getAnalyticsInstance(instanceName: string, serverUrl: string): AnalyticsClient {
  let client = instances.get(instanceName);
  if (!client) {
    client = new AmplitudeAnalyticsClient(instanceName, serverUrl) satisfies AnalyticsClient;
    instances.set(instanceName, client);
  }
  return client;
}
