import type { ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { BaseWheatInfo } from '../../screen/seats/cells/BaseWheatInfo';
import { PlaceholderWidget } from '../../screen/seats/cells/PlaceholderWidget';
import { undercoverAsset } from './undercoverTexts';

/** A game seat nobody holds, in the undercover and the draw-and-guess game views. */
export function EmptyGameSeat({ index }: { index: number }): ReactNode {
  return (
    <PlaceholderWidget
      micIndex={index}
      isShowLaoBan={false}
      laoBanIndex={-1}
      title="虚伪以待"
      micImg={undercoverAsset('mic_bk_img.png')}
      isHideMicNum={false}
      isShowCloseMic={false}
      cellHeight={77}
      isCloseByHost={false}
    />
  );
}

/** A game seat's player, drawn alike in the undercover and the draw-and-guess game views. */
export function GameSeatWheat({ user, index }: { user: RoomUserInfo; index: number }): ReactNode {
  return (
    <BaseWheatInfo
      userInfo={user}
      micIndex={index}
      width={90}
      height={77}
      nameFontSize={10}
      isMan={llToStringNotNull(user.sex) === '1'}
      isCloseByHost={false}
      isShowMicStates={false}
      isShowMicLocation
    />
  );
}
