/*
 * Draws the strip above the gift grid for the selected gift. GiftBannerInfoView works out the
 * banner's kind from the gift and the open tab, picks the banner record and the ground picture,
 * and hands both to Content, which lays out the row for that kind. Taps go back to the panel.
 * Record fields are text forms, so an absent one holds the text "null"; texts pass through shown()
 * before they are compared with '' or displayed.
 */
import type { ReactNode } from 'react';
import { colouredTextHtml } from '../../base/textOnlyHtml';
import { ll } from '../../base/pixels';
import { useRebuild } from '../../platform/services';
import { LottieView } from '../../widgets/animation/LottieView';
import { UpGiftType } from '../giftSheetTabs';
import type { BannerModel, GiftInfoModel } from '../model/GiftInfoModel';
import {
  bannerKind,
  chosenBanner,
  getHtmlStrWidget,
  getIsGo,
  nobleSentence,
  skinProgress,
  type BannerKind,
} from './giftBanner';
import { shown } from './giftCell';
import { GiftPicture } from './GiftPicture';
import type { GiftSheetPanel } from './giftSheetPanel';
import styles from './giftPanel.module.css';

export const bannerAssets = Object.freeze({
  more: 'assets/gift/icon_texticon_more.png',
  hint: 'assets/gift/game_banner_bk.png',
  noble: 'assets/gift/pic_giftbg_gz.png',
  sponsorFrame: 'assets/gift/gm_icon_img.png',
  graffiti: 'assets/json/ta_gift.json',
});

/** Server HTML, sanitised to coloured paragraphs and spans. */
function RichText({ html, size = 12 }: { html: string; size?: number }): ReactNode {
  // The markup is inserted as HTML, so it has to go through colouredTextHtml first; React does not
  // escape what is set this way.
  return (
    <span
      className={styles.bannerRich}
      style={{ fontSize: ll(size) }}
      dangerouslySetInnerHTML={{ __html: colouredTextHtml(shown(html)) }}
    />
  );
}

function Action({
  label,
  colour,
  onTap,
}: {
  label: ReactNode;
  colour?: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.bannerAction} style={{ color: colour }} onClick={onTap}>
      {label}
      <GiftPicture address={bannerAssets.more} size={12} />
    </button>
  );
}

/**
 * The switch has no default branch, so a kind added to BannerKind needs its own case here to draw
 * anything.
 */
function Content({
  kind,
  banner,
  gift,
  panel,
}: {
  kind: BannerKind;
  banner: BannerModel;
  gift: GiftInfoModel;
  panel: GiftSheetPanel;
}) {
  // The kinds that open the banner's own target share this handler; the noble kind goes to the
  // nobility page instead.
  const tap = (): void => panel.tapBanner(banner);
  // Compared with the text '1' because the field is a text form; an absent key holds "null" and
  // counts as not picture-only.
  const pictureOnly = banner.onlyImg === '1';
  switch (kind) {
    case 'hint':
      return <span className={styles.bannerHint}>{gameHint}</span>;
    case 'magic':
      // With a picture-only banner the row stays empty and just the ground picture shows.
      // Otherwise the HTML content wins, and the plain content stands in when it is empty.
      return pictureOnly ? null : (
        <RichText html={shown(banner.contentHtml) === '' ? banner.content : banner.contentHtml} />
      );
    case 'noble': {
      // Without a sentence the text is left out, but the icon and the button remain.
      const sentence = nobleSentence(gift);
      return (
        <>
          <GiftPicture address={banner.bannerIcon} size={24} />
          <span className={styles.bannerText}>
            {sentence !== undefined && (
              <>
                <span style={{ color: '#FFDAB8' }}>{sentence.level}</span>贵族专属礼物，赠送可获得
                <span style={{ color: '#FFDAB8' }}>{sentence.multiplier}</span>倍经验
              </>
            )}
          </span>
          <Action
            label={gift.open === '2' ? '续费贵族' : '开通贵族'}
            colour="#FFDAB8"
            onTap={() => void panel.openNobility('M1010')}
          />
        </>
      );
    }
    case 'skin': {
      // The progress is a fraction that becomes the bar's width, so 0.25 fills 25%. When it is
      // undefined the bar is omitted, not drawn empty.
      const progress = skinProgress(banner);
      return (
        <>
          <GiftPicture address={banner.giftIcon} size={24} />
          <RichText html={banner.contentHtml} />
          <button type="button" className={styles.bannerAction} onClick={tap}>
            <span className={styles.bannerSkin}>
              <span>
                {getHtmlStrWidget(shown(banner.suffixTitleHtml)).map((segment, index) => (
                  <span key={index} style={{ color: segment.colour }}>
                    {segment.text}
                  </span>
                ))}
              </span>
              {progress !== undefined && (
                <span className={styles.progress} data-testid="skin-progress">
                  <span style={{ width: `${progress * 100}%` }} />
                </span>
              )}
            </span>
            <GiftPicture address={bannerAssets.more} size={12} />
          </button>
        </>
      );
    }
    // An empty suffix title falls back to the fixed label, so the button keeps some words.
    case 'weekStar':
      return (
        <>
          <GiftPicture address={banner.giftIcon} size={32} />
          <RichText html={banner.contentHtml} />
          <Action label={shown(banner.suffixTitle) || '周星榜'} onTap={tap} />
        </>
      );
    // A sponsor's avatar is drawn round; without one the gift's own icon takes its place inside
    // the same frame.
    case 'sponsor':
      return (
        <>
          <span className={styles.sponsorBadge}>
            {shown(banner.sponsorAvatar) === '' ? (
              <GiftPicture address={banner.giftIcon} size={28} />
            ) : (
              <GiftPicture address={banner.sponsorAvatar} size={28} round />
            )}
            <span className={styles.sponsorFrame}>
              <GiftPicture address={bannerAssets.sponsorFrame} size={34} />
            </span>
          </span>
          <span className={styles.bannerLines}>
            <RichText html={banner.contentHtml} />
            {shown(banner.subcontentHtml) !== '' && <RichText html={banner.subcontentHtml} size={9} />}
          </span>
          <Action label={shown(banner.suffixTitle)} onTap={tap} />
        </>
      );
    // The picture-only form keeps a button with an empty label, which leaves its arrow as the tap
    // target.
    case 'graffiti':
      return pictureOnly ? (
        <Action label="" onTap={tap} />
      ) : (
        <>
          <LottieView asset={bannerAssets.graffiti} width={ll(48)} height={ll(40)} />
          <span className={styles.bannerText}>{shown(banner.content)}</span>
          <Action label={shown(banner.suffixTitle)} onTap={tap} />
        </>
      );
    case 'generic':
      // This button has no content of its own, so the aria-label is what names it to screen
      // readers.
      if (pictureOnly)
        return <button type="button" className={styles.bannerAction} aria-label="查看" onClick={tap} />;
      // getIsGo decides from the banner, the gift and whether the user is on the host's mic; when
      // it says no, the text stays and only the button goes.
      return (
        <>
          <GiftPicture address={banner.bannerIcon} size={24} />
          <span className={styles.bannerText}>{shown(banner.content)}</span>
          {getIsGo(banner, gift, panel.room.llsOnMicHost()) && (
            <Action label={shown(banner.suffixTitle)} onTap={tap} />
          )}
        </>
      );
  }
}

/** The strip over the gift grid for the selected gift; nothing without a banner. */
const gameHint = '点击游戏图标，告诉主持我想玩～';

/** The game tab's banner: tap a game to tell the host. */
export function GameHintBanner(): ReactNode {
  // Takes no panel or gift, so it can stand where no gift is selected; its markup repeats the
  // strip that GiftBannerInfoView builds for the hint kind.
  return (
    <div className={styles.banner} style={{ height: ll(40) }} data-testid="gift-banner" data-kind="hint">
      <span className={styles.bannerPicture}>
        <GiftPicture address={bannerAssets.hint} className={styles.groundPicture} />
      </span>
      <span className={styles.bannerRow}>
        <span className={styles.bannerHint}>{gameHint}</span>
      </span>
    </div>
  );
}

/** How a banner's ground picture covers its strip: the noble's and the hint's are fitted inside. */
function groundFit(kind: BannerKind): 'contain' | 'cover' | 'fill' {
  if (kind === 'noble' || kind === 'hint') return 'contain';
  return kind === 'weekStar' || kind === 'sponsor' ? 'cover' : 'fill';
}

export function GiftBannerInfoView({ panel }: { panel: GiftSheetPanel }): ReactNode {
  const gifts = panel.gifts;
  // The hook must stay above the early returns, since React needs the same hooks on each render.
  // It ties the strip to the bannerInfo update id.
  useRebuild(gifts, UpGiftType.bannerInfo);
  const gift = gifts.giftModel;
  if (gift === undefined || gift.banner.length === 0) return null;
  const kind = bannerKind(gift, gifts.state.tabSelectIndex);
  // A noble gift uses its first banner; other kinds let chosenBanner pick one, using the list's
  // bannerInfo. Either may give undefined, and then no strip is drawn.
  const banner = kind === 'noble' ? gift.banner[0] : chosenBanner(gift, gifts.bannerInfo);
  if (banner === undefined) return null;
  // A picture-only banner takes its ground from a different field than one with text over it.
  const background = banner.onlyImg === '1' ? banner.iosIconBgcPath : banner.iconBgcPath;
  // The hint and noble kinds use bundled pictures and ignore the server's background. For the rest
  // an empty address means that no picture element is drawn, while the row still is.
  const pictured =
    kind === 'hint' ? bannerAssets.hint : kind === 'noble' ? bannerAssets.noble : shown(background);
  return (
    <div className={styles.banner} style={{ height: ll(40) }} data-testid="gift-banner" data-kind={kind}>
      {pictured !== '' && (
        <span className={styles.bannerPicture}>
          <GiftPicture address={pictured} fit={groundFit(kind)} className={styles.groundPicture} />
        </span>
      )}
      <span className={styles.bannerRow}>
        <Content kind={kind} banner={banner} gift={gift} panel={panel} />
      </span>
    </div>
  );
}
