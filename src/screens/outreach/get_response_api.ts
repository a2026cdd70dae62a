// The marketing service's account settings. They come with the build; the token sits in the shipped
// code because the app calls the service itself, so it is never written to a log, an error or an event.
import { settings } from '../../settings';

export const getResponseApi = {
  /** base address of the service's API, without a trailing slash */
  apiUrl: settings.getResponse.apiUrl.replace(/\/+$/, ''),
  /** sent as the "X-Auth-Token" header: "api-key " followed by the token */
  apiKey: settings.getResponse.apiToken,
  campaignId: settings.getResponse.campaignId,
  dayOfCycle: settings.getResponse.dayOfCycle,
  customFieldId: settings.getResponse.customFieldId,
  secondCustomFieldId: settings.getResponse.secondCustomFieldId,
} as const;

/** A text with every occurrence of the API token masked, for anything that may reach a log. */
export function withoutApiKey(text: string): string {
  const key = getResponseApi.apiKey;
  if (!key) return text;
  let masked = text.split(key).join('[token]');
  // The bare token after "api-key " is secret too.
  const bare = key.replace(/^api-key\s+/i, '');
  if (bare.length >= 8) masked = masked.split(bare).join('[token]');
  return masked;
}
