/*
 * Exercises the cloud storage set-up from two sides: through a mounted MainScreen, which starts it
 * by itself, and by calling a storage object directly. Each test builds its own s3CloudStorage and
 * installs it as the platform's storage, so the configured state of one test does not reach the
 * other. The undo function that installPlatform returns is kept in a shared variable and run after
 * each test. Outcomes are read from a wrapped configure method, from console spies and from the
 * type of the rejection.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cloudConfiguration, configureCloudStorage } from '../../src/shell/cloud_configuration';
import { CloudStorageAlreadyConfiguredError, CloudStorageError, installPlatform, type CloudConfiguration, type FileStore } from '../../src/platform';
import { s3CloudStorage } from '../../src/platform/cloud_storage';
import { MainScreen } from '../../src/screens/main_screen';
import { settings } from '../../src/settings';
import { renderInShell } from '../support/render_shell';

/**
 * A no-op to begin with, so that the clean-up can call it even when a test fails before it
 * installs a platform.
 */
let restore = () => {};
afterEach(() => {
  restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The home screen configures the client first in its idle start-up chain, which goes on to the
// prompts: their modules are loaded here, so that none is still loading when the file ends.
beforeAll(async () => {
  await Promise.all([
    import('../../src/screens/outreach/start_up_dialogs'),
    import('../../src/screens/outreach/rate_prompt'),
    import('../../src/screens/outreach/email_sub_prompt'),
    import('../../src/shell/dialog_layers'),
  ]);
});

describe("the home screen's cloud configuration", () => {
  it('runs once per creation of the home screen; a second creation finds it configured and carries on', async () => {
    const storage = s3CloudStorage(
      () => ({}) as FileStore,
      async () => 'audio/mp4',
    );
    const configured: CloudConfiguration[] = [];
    // The original method is taken, bound to its object, before the property is replaced; looked
    // up inside the wrapper instead, it would be the wrapper calling itself without end.
    const configure = storage.configure.bind(storage);
    storage.configure = (c) => {
      // Recorded before the call goes on, so an attempt that is then rejected counts too. That is
      // why two entries are expected below although only the first configuration is taken.
      configured.push(c);
      return configure(c);
    };
    restore = installPlatform({ cloudStorage: storage });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    // On a fake clock, so that the prompts' own waits end with the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = renderInShell(<MainScreen />);
    // With fake timers on, vi.waitFor moves the fake clock forward between its checks, so a
    // start-up step that waits on setTimeout still gets its turn.
    await vi.waitFor(() => expect(configured).toHaveLength(1));
    // The first screen is gone before the second render, which makes the second MainScreen a new
    // mount and not an update of the old one.
    first.rerender(<></>);
    first.unmount();
    const second = renderInShell(<MainScreen />);
    // This message shows that the second attempt has been answered; only then is it meaningful to
    // count the attempts and to check that nothing was warned.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Cloud storage: already configured'));
    expect(configured).toHaveLength(2);
    expect(warn).not.toHaveBeenCalled();
    expect(second.getByRole('button', { name: 'Speaking' })).toBeEnabled();

    expect(configured[0]).toEqual({
      auth: {
        identityPoolId: settings.cloud.identityPoolId,
        region: settings.cloud.region,
        userPoolId: settings.cloud.userPoolId,
        appClientId: settings.cloud.appClientId,
        authenticationFlowType: 'USER_SRP_AUTH',
      },
      storage: { bucket: settings.cloud.bucket, region: settings.cloud.region, defaultAccessLevel: 'guest' },
      endpoints: { s3: settings.cloud.s3Endpoint, cognito: settings.cloud.cognitoEndpoint },
    });
  });

  it('refuses a configuration without its ids and stays unconfigured, so uploads fail as storage errors until a sound one is taken', async () => {
    const storage = s3CloudStorage(
      () => ({ readBytes: async () => new Uint8Array(1) }) as unknown as FileStore,
      async () => 'audio/mp4',
    );
    restore = installPlatform({ cloudStorage: storage });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const empty = cloudConfiguration({ ...settings.cloud, identityPoolId: '' });
    await expect(storage.configure(empty)).rejects.toThrow('identity pool id');
    await expect(storage.uploadFile('/DOCUMENTS/t1-q1.m4a', 'k')).rejects.toBeInstanceOf(CloudStorageError);
    // Takes no storage argument and reaches this one through the installed platform. It logs a
    // warning for neither the earlier refusal nor its own attempt, and the rejection below proves
    // that its configuration took hold.
    await configureCloudStorage();
    expect(warn).not.toHaveBeenCalled();
    await expect(storage.configure(cloudConfiguration())).rejects.toBeInstanceOf(CloudStorageAlreadyConfiguredError);
  });
});
