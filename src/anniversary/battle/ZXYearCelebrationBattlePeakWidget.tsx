/*
 * Shows two rank pages under tabs and lays a draggable button over them that opens the buff sheet.
 * The same services object goes to both pages and to the sheet, which is built only when the
 * button is tapped.
 */
import { type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import type { AnniversaryServices } from '../anniversaryServices';
import { FloatingOverPage, Tap } from '../eventFrame';
import { peakImage, screenWidth, topInset } from '../eventLayout';
import { TwoTabPages } from '../eventTabs';
import { ZXBattlePeakDirectWidget } from './BattlePeakDirect';
import { ZXBattlePeakRoomWidget } from './BattlePeakRoom';
import { ResizableDraggableWidget } from './ResizableDraggableWidget';
import { ZXBuffPopWidget } from './ZXBuffPopWidget';

/**
 * The battle-peak tab: the room and host ranks, and the buff button that can be dragged about. The
 * button starts on the header's art above the reward button, where it hides no line of the ranks.
 */
export function ZXYearCelebrationBattlePeakWidget({
  services,
}: {
  services: AnniversaryServices;
}): ReactNode {
  // Places the button's box flush with the right edge: on a width of 375, with ll leaving numbers
  // unchanged, its left is 375 - 88 = 287. Its top is 114 - 88 = 26 below the top inset.
  const width = screenWidth();
  // A rejected sheet promise is swallowed here, because nothing waits for the result and it would
  // otherwise surface as an unhandled rejection.
  const openBuffs = (): void => {
    services
      .showSheet(() => <ZXBuffPopWidget services={services} />, { isScrollControlled: true })
      .catch(() => undefined);
  };
  // The zero minimum height lets this flex child shrink below its content's height, so long ranks
  // do not stretch the page.
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TwoTabPages
        labels={['王牌聊天室', '金牌主持榜']}
        pages={[
          () => <ZXBattlePeakRoomWidget services={services} />,
          () => <ZXBattlePeakDirectWidget services={services} />,
        ]}
        pagesStyle={{ width: `${width}px` }}
      />
      <FloatingOverPage>
        <ResizableDraggableWidget
          initWidth={ll(88)}
          initHeight={ll(88)}
          bgColor="transparent"
          squareColor="transparent"
          showSquares={false}
          style={{
            left: `${width - ll(88)}px`,
            top: `${topInset() + ll(114) - ll(88)}px`,
          }}
          child={
            <Tap onTap={openBuffs} label="盛典buff" style={{ isolation: 'isolate' }}>
              <QZImage
                asset={peakImage('buff_button_icon.png')}
                width={ll(60)}
                height={ll(66.7)}
                fit="contain"
              />
            </Tap>
          }
        />
      </FloatingOverPage>
    </div>
  );
}
