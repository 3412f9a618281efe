import type { IntentInfo } from './host-files';
import { host, selfSeq } from './link';

/** The Android action that shows a thing to the user. */
export const ACTION_VIEW = 'android.intent.action.VIEW';

/** A request to the system to start an activity. */
export type Intent = IntentInfo;

/** An Android activity that can start others. */
export interface Activity {
  /** Start the activity an intent asks for; throws when no installed application takes it. */
  startActivity(intent: Intent): void;
}

/** The application's main activity (Android only: elsewhere starting throws). */
export function mainActivity(): Activity {
  return { startActivity: (intent) => host.startActivity(selfSeq, JSON.stringify(intent)) };
}

/** A view intent on an address with a type. */
export function viewIntent(data: string, type: string): Intent {
  return { action: ACTION_VIEW, data, type };
}
