// Fakes of the platform services, installed through the same seam the app uses.
import type { AnalyticsClient, EventProperties, MailComposer, MailDelivery, MailMessage, PreferencesStore, UrlOpener } from '../../src/platform';

export class FakeMailComposer implements MailComposer {
  readonly sent: MailMessage[] = [];
  failWith: Error | null = null;
  /** how the fake says it hands a message over */
  route: MailDelivery = 'composer';
  delivery() {
    return this.route;
  }
  async compose(message: MailMessage) {
    if (this.failWith) throw this.failWith;
    this.sent.push(message);
  }
}

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  refuse = new Set<string>();
  async canOpen(url: string) {
    return !this.refuse.has(url);
  }
  async open(url: string) {
    this.opened.push(url);
    return true;
  }
}

export class FakeAnalytics implements AnalyticsClient {
  readonly instanceName = 'test';
  readonly calls: string[] = [];
  readonly events: string[] = [];
  /** the properties of each event that had some, in order */
  readonly properties: Array<{ name: string; properties: EventProperties }> = [];
  init(apiKey: string) {
    this.calls.push(`init:${apiKey.length}`);
  }
  enableCoppaControl() {
    this.calls.push('coppa');
  }
  trackingSessionEvents(enabled: boolean) {
    this.calls.push(`sessions:${enabled}`);
  }
  logEvent(name: string, properties?: EventProperties) {
    this.calls.push(`event:${name}`);
    this.events.push(name);
    if (properties) this.properties.push({ name, properties });
  }
}

/** Preferences kept in a map: the real store is the platform's, which jsdom does not have. */
export class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  async getInt(key: string) {
    const v = this.values.get(key);
    return v === undefined ? null : Number(v);
  }
  async setInt(key: string, value: number) {
    this.values.set(key, String(value));
  }
  async getFlag(key: string) {
    const v = this.values.get(key);
    return v === undefined ? null : v === 'true';
  }
  async setFlag(key: string, value: boolean) {
    this.values.set(key, String(value));
  }
  async getText(key: string) {
    return this.values.get(key) ?? null;
  }
  async setText(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
