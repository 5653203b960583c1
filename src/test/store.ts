// A store like the app's that records every plain action it passes on, operations' outcomes included.
import { isAction, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { makeStore, type AppStore, type RootState } from '@/app/store';
import { recordedEvents } from '@/platform/fakes/analytics';

export interface RecordingStore extends AppStore {
  /** The plain actions received so far, in order. */
  actions: UnknownAction[];
  types(): string[];
  ofType(type: string): UnknownAction[];
  /** The analytics events, in the order their "[System] Log Event" operations started. */
  events(): string[];
}

const LOG_EVENT_PENDING = '[System] Log Event/pending';

export function recordingStore(preloaded?: Partial<RootState>): RecordingStore {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (isAction(action)) actions.push(action);
    return next(action);
  };
  const store = makeStore(preloaded, { middleware: [recorder] });
  return Object.assign(store, {
    actions,
    types: () => actions.map((action) => action.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
    events: () =>
      actions
        .filter((action) => action.type === LOG_EVENT_PENDING)
        .map((action) => (action as UnknownAction & { meta: { arg: { name: string } } }).meta.arg.name),
  });
}

/** Names of the analytics events the analytics facility was given so far. */
export const eventNames = () => recordedEvents.map((event) => event.name);
