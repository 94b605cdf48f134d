import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trace } from '../../platform/trace';
import { RecordDecodeError } from '../../base/codec';
import type { JsonMap, RecordType } from '../../base/codec';
import { CoverAvatar } from './CoverAvatar';
import { RoomMicChangeModel } from './RoomMicChangeModel';
import { RoomMicQueueModel } from './RoomMicQueueModel';

vi.mock('../../platform/trace', () => ({ trace: vi.fn() }));

beforeEach(() => {
  vi.mocked(trace).mockClear();
});

describe('mic queue push', () => {
  it('leaves a missing queue null and keeps null entries of a queue', () => {
    const queues = RoomMicQueueModel.fromJson({ new_audition_member: [null, { uid: '7', nickname: 'N' }] });

    expect(queues.new_diandan_member).toBeNull();
    expect(queues.new_audition_member).toHaveLength(2);
    expect(queues.new_audition_member?.[0]).toBeNull();
    expect(queues.new_audition_member?.[1]).toMatchObject({ uid: '7', nickname: 'N', avatar: null });
  });

  it('encodes queue entries as their own maps, null entries as null', () => {
    const queues = RoomMicQueueModel.fromJson({ new_diandan_member: [null, { uid: 8 }] });

    expect(queues.toJson()['new_diandan_member']).toEqual([
      null,
      expect.objectContaining({ uid: 8, sex: null }),
    ]);
  });
});

describe('seat-change push', () => {
  it('decodes the seat data it carries', () => {
    const change = RoomMicChangeModel.fromJson({
      pw_mic_member: { '1': '55' },
      cover_avatar: { '55': null, '56': { uid: '56', num: '1' } },
      close_mic_member: ['55', 56],
      usercp: { '55': '120' },
      preside_info: { uid: 9, micState: 'open' },
    });

    expect(change.pw_mic_member).toEqual({ '1': '55' });
    expect(change.cover_avatar?.['55']).toBeNull();
    expect(change.cover_avatar?.['56']).toBeInstanceOf(CoverAvatar);
    expect(change.close_mic_member).toEqual(['55', 56]);
    expect(change.usercp).toEqual({ '55': '120' });
    expect(change.preside_info?.micState).toBe('open');
  });

  it('leaves the seat map null when the push has none', () => {
    expect(RoomMicChangeModel.fromJson({ uid: '3' }).new_mic_member).toBeNull();
  });

  it('decodes the seat map with its users', () => {
    const change = RoomMicChangeModel.fromJson({ new_mic_member: { '2': { uid: 12 } } });

    expect(change.new_mic_member?.seat('2')?.uid).toBe(12);
    expect(change.new_mic_member?.seat('1')).toBeNull();
  });
});

describe('failures', () => {
  // The seat-change push logs its first failure and decodes once more; the queue push fails at once.
  it.each<{ type: RecordType; body: JsonMap; message: string; label: string; retried: boolean }>([
    {
      type: RoomMicChangeModel,
      body: { pw_mic_member: { '1': 55 } },
      message: 'pw_mic_member.1: expected text, got number',
      label: 'RoomMicChangeModelFromJson',
      retried: true,
    },
    {
      type: RoomMicChangeModel,
      body: { new_audition_member: ['7'] },
      message: 'new_audition_member.0: expected map, got text',
      label: 'RoomMicChangeModelFromJson',
      retried: true,
    },
    {
      type: RoomMicChangeModel,
      body: { cover_avatar: { '55': 'frame.png' } },
      message: 'cover_avatar.55: expected map, got text',
      label: 'RoomMicChangeModelFromJson',
      retried: true,
    },
    {
      type: RoomMicChangeModel,
      body: { close_mic_location: '3' },
      message: 'close_mic_location: expected list, got text',
      label: 'RoomMicChangeModelFromJson',
      retried: true,
    },
    {
      type: RoomMicChangeModel,
      body: { lb_info: { micState: 'muted' } },
      message: 'lb_info.micState: expected one of open, closeByUser, closeByHost, got "muted"',
      label: 'RoomMicChangeModelFromJson',
      retried: true,
    },
    {
      type: RoomMicQueueModel,
      body: { new_diandan_member: [3] },
      message: 'new_diandan_member.0: expected map, got number',
      label: 'RoomMicQueueModelFromJson',
      retried: false,
    },
  ])('$type.name rejects $body', ({ type, body, message, label, retried }) => {
    let failure: unknown;
    try {
      type.fromJson(body);
    } catch (error) {
      failure = error;
    }

    expect(failure).toBeInstanceOf(RecordDecodeError);
    expect((failure as RecordDecodeError).message).toBe(message);
    const retries = vi
      .mocked(trace)
      .mock.calls.map((call) => call[0])
      .filter((line) => typeof line === 'string' && line.startsWith(`${label} error = `));
    expect(retries).toEqual(retried ? [`${label} error = ${message}`] : []);
  });
});
