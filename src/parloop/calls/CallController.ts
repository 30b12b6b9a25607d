/**
 * The one holder of the call that is active on this device, the listener of that call and the
 * 45 s no-answer timer of an outgoing call. Ending the call session drops the instance, so the
 * next call starts with a fresh controller and no listener.
 */
import { CALL_ERROR, ParloopException } from '../errors';
import { UserCallListener } from '../listeners/ListenerHandlers';
import type { OngoingCallListener } from '../listeners/listeners';
import type { Call } from '../models/Call';
import { isFalsy } from '../utils';

/** The calling component's static controls, which act on the running call's media. */
export interface CallControls {
  switchCamera(): void;
  endCall(): void;
  muteAudio(mute: boolean): void;
  pauseVideo(pause: boolean): void;
  setAudioMode(mode: string): void;
  getAudioOutputModes(): Promise<unknown>;
  switchToVideoCall(): void;
  startCallRecording(): void;
  stopCallRecording(): void;
}

export class CallController {
  private static instance: CallController | undefined;

  readonly CALL_NO_ANSWER_INTERVAL = 45000;
  call: Call | undefined;
  callListner: UserCallListener<OngoingCallListener> | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Fires when the no-answer timer runs out; the call operations install it. */
  static onNoAnswer: (controller: CallController) => void = () => undefined;
  /** The calling component, which installs itself when it loads. */
  static component: CallControls | undefined;

  static getInstance(): CallController {
    CallController.instance ??= new CallController();
    return CallController.instance;
  }

  getActiveCall(): Call | null {
    return this.call && !isFalsy(this.call) ? this.call : null;
  }

  initiateCall(call: Call | undefined): Promise<Call> {
    return this.makeActive(call, true);
  }

  onCallStarted(call: Call | undefined): Promise<Call> {
    return this.makeActive(call, false);
  }

  private makeActive(call: Call | undefined, withTimer: boolean): Promise<Call> {
    if (this.getActiveCall()) {
      return Promise.reject(new ParloopException(CALL_ERROR.CALL_ALREADY_INITIATED));
    }
    if (!call) return Promise.reject(new ParloopException(CALL_ERROR.ERROR_IN_CALLING));
    this.call = call;
    if (withTimer) this.startCallTimer();
    return Promise.resolve(call);
  }

  endCall(): void {
    this.endCallSession();
  }

  endCallSession(): void {
    try {
      this.call = undefined;
      this.stopCallTimer();
      if (CallController.instance === this) CallController.instance = undefined;
    } catch {
      // Ending is best effort; the next use makes a fresh controller anyway.
    }
  }

  startCallTimer(): void {
    this.stopCallTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      CallController.onNoAnswer(this);
    }, this.CALL_NO_ANSWER_INTERVAL);
  }

  stopCallTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The call's settings reached the calling package: the call is no longer unanswered. */
  callStarted(): void {
    this.stopCallTimer();
  }

  getCallListner(): UserCallListener<OngoingCallListener> | undefined {
    return this.callListner;
  }

  setCallListner(listener: OngoingCallListener): void {
    this.callListner = new UserCallListener(listener);
  }

  // Media controls pass straight to the calling component; each drops its own failures.
  private forward(act: (controls: CallControls) => void): void {
    try {
      if (CallController.component) act(CallController.component);
    } catch {
      // Nothing to report: the call's media is the calling package's.
    }
  }

  muteAudio(mute: boolean): void {
    this.forward((c) => c.muteAudio(mute));
  }
  pauseVideo(pause: boolean): void {
    this.forward((c) => c.pauseVideo(pause));
  }
  endSession(): void {
    this.forward((c) => c.endCall());
  }
  setAudioMode(mode: string): void {
    this.forward((c) => c.setAudioMode(mode));
  }
  switchCamera(): void {
    this.forward((c) => c.switchCamera());
  }
  getAudioOutputModes(): Promise<unknown> {
    return CallController.component?.getAudioOutputModes() ?? Promise.resolve([]);
  }
  switchToVideoCall(): void {
    this.forward((c) => c.switchToVideoCall());
  }
  startRecording(): void {
    this.forward((c) => c.startCallRecording());
  }
  stopRecording(): void {
    this.forward((c) => c.stopCallRecording());
  }
}
