// A recorder that does what the port promises without a microphone: every request is written to
// `calls`, the permission answer and a refusal to stop are set by the test.
import type { MicrophonePermission, Recorder, RecorderService } from '../../src/platform';

export class FakeRecorder implements Recorder {
  readonly calls: string[] = [];
  state: 'idle' | 'recording' | 'paused' = 'idle';
  constructor(private readonly service: FakeRecorders) {}
  async requestPermission(): Promise<MicrophonePermission> {
    this.calls.push('permission');
    await this.service.permissionGate;
    if (this.service.noMicrophone) throw new Error('no microphone');
    return this.service.permission;
  }
  async start(path: string) {
    this.calls.push('start ' + path);
    await this.service.startGate;
    this.state = 'recording';
  }
  release() {
    this.calls.push('release');
  }
  async isRecording() {
    return this.state !== 'idle';
  }
  async pause() {
    this.calls.push('pause');
    this.state = 'paused';
  }
  async resume() {
    this.calls.push('resume');
    this.state = 'recording';
  }
  async stop() {
    this.calls.push('stop');
    this.state = 'idle';
  }
}

export class FakeRecorders implements RecorderService {
  permission: MicrophonePermission = 'granted';
  noMicrophone = false;
  /** a permission is answered only once this has settled */
  permissionGate: Promise<void> = Promise.resolve();
  /** a start completes only once this has settled */
  startGate: Promise<void> = Promise.resolve();
  readonly created: FakeRecorder[] = [];
  createRecorder() {
    const recorder = new FakeRecorder(this);
    this.created.push(recorder);
    return recorder;
  }
  async mimeTypeOf() {
    return 'audio/mp4';
  }
}
