import type { ReactNode } from 'react';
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
