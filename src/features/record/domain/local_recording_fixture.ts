import { LocalRecording, type LocalRecordingFields } from './local_recording';

/** A recording just started by account 1: nothing saved, nothing uploaded, every detail still none. */
export const freshRecordingFields: LocalRecordingFields = {
  id: '9a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  typeKey: 'run',
  started_at: 1_700_000_000_000,
  ended_at: null,
  title: null,
  description: null,
  visibility: null,
  hideRouteEnds: null,
  allowComments: null,
  pointCount: 0,
  uploaded_seq: -1,
  last_error: null,
  distanceM: 0,
  route_plan_id: null,
  steps: null,
  accountId: 1,
};

/** A fresh recording with the given fields changed. */
export function recordingWith(changes: Partial<LocalRecordingFields> = {}): LocalRecording {
  return new LocalRecording({ ...freshRecordingFields, ...changes });
}
