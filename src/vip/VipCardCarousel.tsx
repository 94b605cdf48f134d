import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { llToStringNotNull } from '../base/Utils';
import { channelManager } from '../bridge/AppChannelController';
import type { VapArgument } from '../bridge/VapArgument';
import { hostResolveAnimation, previewFailed, type ResolveAnimation } from '../dressup/VapPreview';
import { useDialogShown } from '../platform/overlay';
import { logError } from '../platform/trace';
import { VapView } from '../widgets/animation/VapView';
import { Pager, PagerPage } from '../widgets/pager/Pager';
import type { VipModel } from './model/VipListModel';
import { effectViewId } from './VipSpecialEffectsAlert';
import { cardShare, type RotationChartProps } from './levelCards';
import { VipCardFace } from './VipCardFace';
import styles from './vipPrivileges.module.css';

const text = llToStringNotNull;

/** The VAP player id of a level's card. */
export const cardViewId = (level: VipModel): string => `${effectViewId}${text(level.vipName)}`;

/**
 * One level card: its still face, and while it is the chosen level's, its animation, resolved and
 * played 300 ms after its native view exists, which takes the face's place once it plays. The
 * other cards have no player, so that a card just left never shows its video in front while the
 * chosen one's loads.
 */
function VipCard({
  level,
  index,
  chosen,
  resolveAnimation,
  toast,
}: {
  level: VipModel;
  index: number;
  chosen: boolean;
  resolveAnimation: ResolveAnimation;
  toast: (message: string) => void;
}): ReactNode {
  // Whether the chosen card's player shows its animation; a card no longer chosen has none.
  const [playing, setPlaying] = useState(false);
  if (!chosen && playing) setPlaying(false);
  // A dialog lays the player out of sight (`underDialogs`), which leaves the card to its face.
  const covered = useDialogShown(playing);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const uniqueId = cardViewId(level);
  const downloadAndllPlayVap = async (): Promise<void> => {
    try {
      const resource = await resolveAnimation('', text(level.imgMp));
      const argument: VapArgument = {
        videoPath: resource.videoPath,
        repeatCount: 99999999,
        vapType: resource.vapType,
        vapY: resource.vapY,
        vapHeight: resource.vapHeight,
        nickname: '',
        avatar: '',
        nobilityId: '',
        nobleLevel: '',
      };
      if (!shown.current) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => channelManager().vapHelper.play(uniqueId, argument), 300);
    } catch (error) {
      logError('VIP card not played', error);
      if (shown.current)
        toast(error instanceof Error && error.message !== '' ? error.message : previewFailed);
    }
  };
  return (
    <div className={styles.card} data-testid="vip-card" data-view-id={uniqueId}>
      <VipCardFace index={index} hidden={playing && !covered} />
      {chosen && (
        <VapView
          viewType="normal"
          uniqueId={uniqueId}
          vapName=""
          repeatCount={9999999}
          vapContentMode="aspectFit"
          width={0}
          height={0}
          autoDestroyAfterFinish
          listenHostEvents
          underDialogs
          onViewCreated={() => void downloadAndllPlayVap()}
          onStartPlay={() => setPlaying(true)}
          onStopPlay={() => setPlaying(false)}
          onFailPlay={() => setPlaying(false)}
        />
      )}
    </div>
  );
}

/**
 * The level cards' carousel, one card per level, the chosen one in front and its neighbours
 * smaller. Bringing a card to the front chooses its level; choosing a level elsewhere brings its
 * card to the front.
 */
export function VipCardCarousel({
  levels,
  selected,
  onSelect,
  toast,
  resolveAnimation = hostResolveAnimation(),
}: RotationChartProps): ReactNode {
  const swiper = useRef<SwiperCore | null>(null);
  // The level chosen elsewhere: its card coming to the front chooses nothing again.
  const chosen = useRef(selected);
  const [resolver] = useState(() => resolveAnimation);
  useEffect(() => {
    chosen.current = selected;
    const current = swiper.current;
    if (current !== null && !current.destroyed && current.activeIndex !== selected) current.slideTo(selected);
  }, [selected]);
  return (
    <Pager
      className={styles.cards}
      slidesPerView={100 / cardShare}
      centeredSlides
      initialSlide={selected}
      resistanceRatio={0}
      onSwiper={(instance) => {
        swiper.current = instance;
      }}
      onSlideChange={(instance) => {
        if (instance.activeIndex === chosen.current) return;
        chosen.current = instance.activeIndex;
        onSelect(instance.activeIndex);
      }}
    >
      {levels.map((level, index) => (
        <PagerPage
          key={index}
          // The chosen card in front as the carousel's first frame draws it, not a frame later
          // when the carousel marks its active slide.
          className={`${styles.slide} ${index === selected ? styles.chosenSlide : ''}`}
        >
          <VipCard
            level={level}
            index={index}
            chosen={index === selected}
            resolveAnimation={resolver}
            toast={toast}
          />
        </PagerPage>
      ))}
    </Pager>
  );
}
