// App-wide state that a test leaves behind and the next test of the file would meet, forgotten
// by the shared set-up after each test (the overlays, their queues and the storage have their
// own steps there). State that only a few files touch is reset by their own set-up: the login
// (sandboxForTests), the request host, the SMS wait, the guide switch.
import {clearRememberedSelection} from '../app/platform/pickedPhotos';
import {resetDeviceIdentifierForTests} from '../app/platform/deviceIdentifier';
import {forgetTouches} from '../app/tool/overlay/tapGuard';

export function forgetAppState(): void {
  // the taps held after a close, the tap runs and the push window: each on the clock, which
  // starts at the real time in every test, so a case's push would swallow the next case's
  forgetTouches();
  // the identifier read from the storage the set-up clears
  resetDeviceIdentifierForTests();
  // the photos picked for a review, kept between openings
  clearRememberedSelection();
}
