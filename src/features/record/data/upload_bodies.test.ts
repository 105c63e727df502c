/*
 * Pins the JSON that opens and finishes an upload. Each case builds a recording from the shared
 * fixture fields and hands it to both body builders, first with the details unset and then with
 * them filled in. The first case compares serialized text, the second compares objects.
 */
import {
  LocalRecording,
  type LocalRecordingFields,
} from '#/features/record/domain/local_recording';
import { freshRecordingFields } from '#/features/record/domain/local_recording_fixture';
import { finishBody, startBody } from './upload_bodies';

/**
 * The end time stays null from the fixture, as do the title, visibility, route plan and steps.
 */
const bare: LocalRecordingFields = {
  ...freshRecordingFields,
  typeKey: 'hike',
  started_at: Date.UTC(2025, 2, 1, 6, 30),
};

describe('upload bodies', () => {
  it('start and finish a recording saved without details with the defaults, keys in order', () => {
    const recording = new LocalRecording(bare);
    // Comparing strings makes key order count, and shows that a null route plan is left out while
    // a null title is sent as null.
    expect(JSON.stringify(startBody(recording))).toBe(
      JSON.stringify({
        client_uuid: bare.id,
        activity_type: 'hike',
        started_at: '2025-03-01T06:30:00.000Z',
        timezone: 'Asia/Phnom_Penh',
        title: null,
        visibility: null,
      }),
    );
    // With no end time the start is used, so both bodies carry 06:30.
    expect(JSON.stringify(finishBody(recording))).toBe(
      JSON.stringify({
        ended_at: '2025-03-01T06:30:00.000Z',
        title: 'Activity',
        description: null,
        visibility: 'friends',
        hide_route_ends: true,
        allow_comments: true,
        expected_points: 0,
      }),
    );
  });

  it('carry the saved details, the route plan and the steps', () => {
    const recording = new LocalRecording({
      ...bare,
      ended_at: Date.UTC(2025, 2, 1, 7, 45, 10, 5),
      title: 'Phnom Chisor',
      description: 'Steps to the temple',
      visibility: 'private',
      hideRouteEnds: false,
      allowComments: false,
      pointCount: 1234,
      route_plan_id: 42,
      steps: 9100,
    });
    expect(startBody(recording)).toMatchObject({
      title: 'Phnom Chisor',
      visibility: 'private',
      route_plan_id: 42,
    });
    // Months count from zero in Date.UTC, so 2 is March, and the 5 ms appear as ".005".
    expect(finishBody(recording)).toEqual({
      ended_at: '2025-03-01T07:45:10.005Z',
      title: 'Phnom Chisor',
      description: 'Steps to the temple',
      visibility: 'private',
      hide_route_ends: false,
      allow_comments: false,
      expected_points: 1234,
      steps: 9100,
    });
  });
});
