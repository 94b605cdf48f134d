import type { JsonMap } from '../../platform/jsonMap';
import { eventApi } from '../anniversaryServices';
import { requiredList } from '../eventReaders';
import { SafeMap } from '../../base/SafeMap';

export const blindGiftNumPath = eventApi('blind_gift_num');
export const drawBlindRewardPath = eventApi('draw_blind_reward');
export const honourBoxCfgPath = eventApi('honour_box_cfg');
export const drawHonourBoxRewardPath = eventApi('draw_honour_box_reward');

/** A reward level's state: 0 not earned, 1 earned and not opened, 2 opened. */
export const levelState = { notEarned: 0, earned: 1, opened: 2 } as const;

export class ZXBlindGiftGiftModel {
  constructor(
    readonly giftName: string,
    readonly giftIconPath: string,
    readonly sendGiftNum: number,
  ) {}

  static fromJson(json: JsonMap): ZXBlindGiftGiftModel {
    const read = new SafeMap(json);
    return new ZXBlindGiftGiftModel(
      read.get('gift_name').text(),
      read.get('gift_icon_path').text(),
      read.get('send_gift_num').int,
    );
  }
}

export class ZXBlindGiftRewardsModel {
  constructor(readonly status: number) {}

  static fromJson(json: JsonMap): ZXBlindGiftRewardsModel {
    return new ZXBlindGiftRewardsModel(new SafeMap(json).get('status').int);
  }
}

/** The blind box's configuration: its gifts, its three reward levels, its room and its state. */
export class ZXBlindGiftModel {
  constructor(
    readonly gifts: readonly ZXBlindGiftGiftModel[],
    readonly rewards: readonly ZXBlindGiftRewardsModel[],
    readonly roomId: number,
    readonly status: number,
  ) {}

  static fromJson(json: JsonMap): ZXBlindGiftModel {
    const read = new SafeMap(json);
    return new ZXBlindGiftModel(
      requiredList(json, 'gifts', ZXBlindGiftGiftModel.fromJson),
      requiredList(json, 'rewards', ZXBlindGiftRewardsModel.fromJson),
      read.get('room_id').int,
      read.get('status').int,
    );
  }

  /** The same configuration with the level of row `row` opened. */
  withOpened(row: number): ZXBlindGiftModel {
    const rewards = this.rewards.map((reward, index) =>
      index === row ? new ZXBlindGiftRewardsModel(levelState.opened) : reward,
    );
    return new ZXBlindGiftModel(this.gifts, rewards, this.roomId, this.status);
  }
}

/** The draw parameter of each reward row: 1, 6 and 10 complete sets. */
export const blindDrawNums = [1, 6, 10] as const;

/** The gratitude boxes: the honour value, and each level's threshold and state. */
export class ZXHonorBoxModel {
  constructor(
    readonly score: number,
    readonly thresholds: readonly [number, number, number],
    readonly states: readonly [number, number, number],
  ) {}

  static fromJson(json: JsonMap): ZXHonorBoxModel {
    const int = (key: string): number => new SafeMap(json).get(key).int;
    return new ZXHonorBoxModel(
      int('score'),
      [int('box_L1_score'), int('box_L2_score'), int('box_L3_score')],
      [int('box_L1_box_status'), int('box_L2_box_status'), int('box_L3_box_status')],
    );
  }

  /** The same boxes with level `level` (1 to 3) opened; any other level changes nothing. */
  withOpened(level: number): ZXHonorBoxModel {
    const states = this.states.map((state, index) => (index === level - 1 ? levelState.opened : state)) as [
      number,
      number,
      number,
    ];
    return new ZXHonorBoxModel(this.score, this.thresholds, states);
  }
}
