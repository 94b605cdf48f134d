/*
 * Lays out a user's homepage around a `UserHomepageState`, which holds the profile, the room, the
 * posts repository and the actions, while this code keeps just view matters such as the selected
 * tab, the title bar's look and the scroll element. Control runs both ways: buttons call methods
 * of the state, and the state reaches back through a small port to show or close the tip and to
 * leave the page. Nothing but a blank background is drawn until both the user info and the profile
 * are there. The posts tab scrolls with the page itself, so the scroll element is handed down to
 * it.
 */
import { isMale, sexBadgeAsset } from '../../base/userSex';
import { useRef, useState, type ReactNode } from 'react';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { ll } from '../../base/pixels';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import { usePageRoute, usePageVisibility } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NobleLevelView } from '../../widgets/common/NobleLevelView';
import { TextTabBar } from '../../widgets/common/TextTabBar';
import { QZImage } from '../../widgets/image/QZImage';
import { RectIndicator } from '../../widgets/indicator/RectIndicator';
import { SliverFixedHeader } from '../../widgets/sliver/SliverFixedHeader';
import { TextScrollWidget } from '../../widgets/textScroll/TextScrollWidget';
import { assetBackground } from '../common/pageFrame';
import { riskControlSheet } from '../riskControlSheetPort';
import {
  cardRoomMark,
  countText,
  headerPhotos,
  photoHeightShare,
  shownRoom,
  titleAlphaAt,
  titleRoomMark,
} from './homepageRules';
import { defaultHomepageServices } from './homepageServices';
import { LiaoYiXiaDialog, liaoYiXiaDialogTag } from './LiaoYiXiaDialog';
import { UserDtInfoList } from './UserDtInfoList';
import { UserInfoTab } from './UserInfoTab';
import type { Pw_info, Room_info } from './UserinfoModel';
import { UserHomepageState, type HomepagePort, type UserHomepageProps } from './UserHomepageState';
import styles from './homepage.module.css';

/**
 * Shared by the blank page, the page itself, the title bar once it turns solid and the pinned
 * strip above the tabs. They meet edge to edge, so a different value in one of them would show as
 * a seam.
 */
const pageColor = '#181D28';

/**
 * Needs nothing but the tag, so it works outside the component and can serve both the port and the
 * back button. The tag must stay the one `showTip` passes, or the tip would not be found.
 */
function closeTip(): void {
  SmartDialogCenter.llDismiss({ tag: liaoYiXiaDialogTag });
}

/** The room's thumbnail, turning once every 5 seconds. */
function RotaHeaderImageWidget({ url }: { url: string }): ReactNode {
  return (
    <span className={styles.rotating}>
      <QZImage net={url} shape="circle" width={ll(26)} height={ll(26)} fit="cover" errorWidget={<span />} />
    </span>
  );
}

/** The user's pretty number where there is one, else the plain "ID …". */
function prettyIdOf(profile: Pw_info): string | undefined {
  // Both the empty text and "0" count as having no pretty number. A `vip_uid` of "8888" is shown
  // as it is, while "0" with a uid of 100002 falls through to "ID 100002" in `idText`.
  const pretty = llToStringNotNull(profile.vip_uid);
  return pretty !== '' && pretty !== '0' ? pretty : undefined;
}

/**
 * Also names the copy button for assistive technology, so the label there agrees with the number
 * `IdView` draws.
 */
function idText(profile: Pw_info): string {
  return prettyIdOf(profile) ?? `ID ${llToStringNotNull(profile.uid)}`;
}

function IdView({ profile }: { profile: Pw_info }): ReactNode {
  // The undefined case decides the styling: a pretty number gets the badge background and no "ID"
  // prefix, and the plain form reuses `idText`.
  const pretty = prettyIdOf(profile);
  return pretty === undefined ? (
    <span>{idText(profile)}</span>
  ) : (
    <span className={styles.prettyId} style={assetBackground('assets/vip/vip_liang_bg.webp')}>
      {pretty}
    </span>
  );
}

function HeaderPhotos({
  photos,
  onOpen,
}: {
  photos: readonly string[];
  onOpen: (index: number) => void;
}): ReactNode {
  const width = utilsTool().llWidth;
  // The photos keep a fixed share of the screen width as their height. The container adds the top
  // safe area to this, while the shade over the photos uses the bare height.
  const height = width * photoHeightShare;
  // Follows the pager instead of steering it: touch does not move the slides here, and
  // `onSlideChange` reports the active one for the indicator. The indicator is left out below two
  // photos, where there is no position to show.
  const [index, setIndex] = useState(0);
  // Slides are keyed by position, so the same photo listed twice does not produce two equal keys,
  // and the position is also the index that a tap hands to `onOpen`.
  return (
    <div className={styles.photos} style={{ height: `${height + utilsTool().llTopSafeHeight}px` }}>
      <Pager
        allowTouchMove={false}
        onSlideChange={(swiper) => setIndex(swiper.activeIndex)}
        className={styles.photoSwiper}
      >
        {photos.map((path, slide) => (
          <PagerPage key={slide}>
            <button
              type="button"
              className={styles.photoButton}
              onClick={() => onOpen(slide)}
              aria-label={`照片${slide + 1}`}
            >
              <QZImage net={path} width={width} height={height} fit="cover" errorWidget={<span />} />
            </button>
          </PagerPage>
        ))}
      </Pager>
      <div className={styles.photoShade} style={{ height: `${height}px` }} />
      {photos.length >= 2 && (
        <div className={styles.photoIndicator}>
          <RectIndicator
            currentIndex={index}
            itemCount={photos.length}
            normalColor="#ffffff4d"
            selectedColor="#ffffff"
            normalWidth={ll(5)}
            selectedWidth={ll(8)}
            itemHeight={ll(5)}
            itemRadius={1.5}
            itemMargin={3}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Opens the full-screen viewer at the tapped photo, with the same list and order as the header, so
 * the index means the same in both places.
 */
async function openPhotoBrowser(photos: readonly string[], index: number): Promise<void> {
  // Loaded on demand, which keeps the viewer out of the page's initial code; later taps get the
  // already loaded module.
  const { UserinfoPhotoBrowser } = await import('../../widgets/photoBrowser/UserinfoPhotoBrowser');
  await SmartDialogCenter.llShowSmartDialog({
    builder: (dialog) => (
      <UserinfoPhotoBrowser
        startIndex={index}
        items={photos.map((path) => ({ type: 'image' as const, path }))}
        onClose={() => dialog.close()}
      />
    ),
    barrierColor: 'transparent',
  });
}

/** Any user's homepage: photos, profile, counts, intro, room, the two tabs and the action bar. */
export function UserHomepage({ uid, isChat, isFlollow, services: given }: UserHomepageProps): ReactNode {
  // The initializer runs once, so the services stay the same for the life of the page, and a
  // different `services` prop on a later render has no effect.
  const [services] = useState(() => given ?? defaultHomepageServices());
  const { pop } = usePageRoute();
  // Attached to the right-hand button of the action bar, whichever form is drawn: "发布动态" on the
  // own bar, "聊一聊" otherwise. It is null while the page is still blank.
  const tipButton = useRef<HTMLButtonElement>(null);
  // Lets the state act on the page without knowing React or the dialog code. It is built once, but
  // `showTip` reads the ref when called, so it finds the button that is on the page at that moment
  // and not the one from the first render.
  const [port] = useState((): HomepagePort => ({
    showTip: () => {
      // Without a button there is nothing to point at, so a call that comes before the action bar
      // exists is dropped, not queued.
      if (tipButton.current === null) return;
      // The tip is optional, so a failure to show it ends in the log and does not reach the state
      // that asked for it.
      SmartDialogCenter.llShowAttach(
        tipButton.current,
        <LiaoYiXiaDialog />,
        'topCenter',
        liaoYiXiaDialogTag,
        {
          bindPage: true,
          usePenetrate: true,
          barrierDismissible: false,
        },
      ).catch((error: unknown) => logError('the homepage tip did not show', error));
    },
    closeTip,
    leave: () => pop(),
  }));
  // The page asks once, for the uid it was opened with.
  const state = usePageState(
    UserHomepageState,
    () => new UserHomepageState({ uid, isChat, isFlollow }, services, port),
  );
  // There are two looks and no fade between them: at 1 the bar takes the page colour and shows the
  // avatar, name, status and room, at 0 it is transparent with an empty title.
  const [titleAlpha, setTitleAlpha] = useState<0 | 1>(0);
  // Both tab bodies stay mounted and the unselected one is merely hidden, so switching tabs keeps
  // their content and does not start them afresh.
  const [tab, setTab] = useState<0 | 1>(0);
  // Held as state and not as a ref, so that attaching the element causes a render and
  // `UserDtInfoList` receives it. The list is given null while its tab is hidden, because a hidden
  // element measures as zero and would yield a wrong margin; selecting the tab passes the element
  // and triggers the measurement.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The tip is shown through the dialog centre and is not part of this page's markup, so hiding
  // the page has to tell the state to stop it.
  usePageVisibility({ onHide: () => state.stopTip() });

  // `own` hides the menu and keeps the presence dot grey even when `present` is true; the small
  // status square in the title ignores `own`. `actionBar` alone decides the bottom buttons, and
  // its non-own form may come without "关注". The posts list takes `state.ownPosts` and not `own`,
  // so the two should not be swapped. An undefined `repository` leaves the posts tab empty.
  const { userInfo, profile, repository, own, actionBar, present } = state;
  // Hooks have to stay above this return: one placed below it would run on some renders and not on
  // others, which React does not allow. Past this point both values are defined, so the markup
  // needs no further checks for them.
  if (userInfo === undefined || profile === undefined)
    return <div className={styles.blank} style={{ background: pageColor }} />;

  const photos = headerPhotos(userInfo.pw_img);
  // Undefined means there is no room to show, which removes both the button in the title and the
  // card under the intro.
  const room = shownRoom(userInfo.room_info);
  // Also sizes the left action button: half of what remains after `ll(44)` on the own bar, a third
  // of the full width for "关注".
  const width = utilsTool().llWidth;
  // The header's photo block is this plus the top safe area, and the user block starts `ll(35)`
  // less than that, so the avatar overlaps the lower edge of the photos. A change to the photo
  // height moves both together.
  const photoHeight = width * photoHeightShare;
  const enterRoom = (target: Room_info): void => state.enterRoom(target);
  // Opens the risk control sheet and hands the choice to the state; nothing is decided here.
  const menu = (): void => riskControlSheet.show((choice) => state.menuChosen(choice));

  // Used just to decide whether the badge appears; the picture comes from `img_icon`. These texts
  // are all turned into strings first, so the markup can test for absence with a single comparison
  // to the empty text.
  const vipId = llToStringNotNull(userInfo.vip_info?.vip_id);
  const sponsor = llToStringNotNull(userInfo.sponsor?.sp_nickname);
  const address = llToStringNotNull(profile.address);
  const intro = llToStringNotNull(profile.intro);
  const avatarFrame = llToStringNotNull(profile.avatar_frame);
  // Title and card look up their marks separately, and either lookup may give undefined for a room
  // type. The title button and the card therefore each require the room and their own mark, and
  // one can appear without the other.
  const titleMark = room === undefined ? undefined : titleRoomMark(room.room_type);
  const cardMark = room === undefined ? undefined : cardRoomMark(room.room_type);
  // The tab bar sticks at this plus 44, just below the title bar. The strip above it is pinned
  // `ll(12)` higher and is `ll(12)` tall, so it ends exactly where the tabs begin: with a safe
  // area of 20, both meet at 64. Changing one offset without the other opens a gap or an overlap.
  const safeTop = utilsTool().llTopSafeHeight;

  // The title bar and the action bar are siblings of the scroller, so they stay put while photos,
  // profile, card and tabs move. Click handlers cannot be awaited, so editing, following and
  // chatting each catch their own rejection and log it under a separate message.
  return (
    <div className={styles.page} style={{ background: pageColor }}>
      <div className={styles.appBar}>
        <CustomerAppBar
          backgroundColor={titleAlpha === 1 ? pageColor : 'transparent'}
          foregroundColor="#ffffff"
          titleSpacing={0}
          leading={
            <button
              type="button"
              className={styles.barButton}
              aria-label="返回"
              onClick={() => {
                // The tip goes first, while the page is still there; it floats outside this markup
                // and would not disappear just because the button below it does.
                closeTip();
                pop();
              }}
            >
              <QZImage asset="assets/nav/nav_back.png" color="#ffffff" width={ll(24)} height={ll(24)} />
            </button>
          }
          actions={
            own ? undefined : (
              <button type="button" className={styles.barButton} aria-label="更多" onClick={menu}>
                <QZImage
                  asset="assets/home/handle_menu_icon.png"
                  color="#ffffff"
                  width={ll(24)}
                  height={ll(24)}
                />
              </button>
            )
          }
          titleView={
            titleAlpha === 1 ? (
              <span className={`${styles.titleRow} ${own ? '' : styles.titleRowBeforeMenu}`}>
                <span className={styles.titleUser}>
                  <QZImage
                    net={llToStringNotNull(profile.avatar)}
                    shape="circle"
                    width={ll(30)}
                    height={ll(30)}
                    errorWidget={<span />}
                  />
                  <span className={styles.titleLines}>
                    <b>{llToStringNotNull(profile.nickname)}</b>
                    <span className={styles.titleStatus}>
                      <span
                        className={styles.statusSquare}
                        style={{ background: present ? '#22D59D' : '#666666' }}
                      />
                      {llToStringNotNull(profile.login_status_msg)}
                    </span>
                  </span>
                </span>
                {room !== undefined && titleMark !== undefined && (
                  <button
                    type="button"
                    className={styles.titleRoom}
                    style={assetBackground(titleMark.background)}
                    onClick={() => enterRoom(room)}
                  >
                    {titleMark.text}
                    <QZImage asset={titleMark.icon} width={ll(12)} height={ll(12)} />
                  </button>
                )}
              </span>
            ) : (
              <span />
            )
          }
        />
      </div>
      <div
        ref={setScroller}
        className={styles.scroller}
        data-testid="homepage-scroll"
        onScroll={(event) => {
          // The width goes in because the photo height is a share of it, so the switching point
          // follows the screen size and is not a fixed number of pixels.
          const next = titleAlphaAt(event.currentTarget.scrollTop, width);
          // Scroll events arrive in quick succession, and the whole page renders from this state,
          // so it is set just when the look really changes.
          if (next !== titleAlpha) setTitleAlpha(next);
        }}
      >
        <div className={styles.header}>
          <HeaderPhotos photos={photos} onOpen={(index) => void openPhotoBrowser(photos, index)} />
          <div className={styles.userBlock} style={{ top: `${photoHeight + safeTop - ll(35)}px` }}>
            <span className={styles.avatar}>
              <QZImage
                net={llToStringNotNull(profile.avatar)}
                shape="circle"
                width={ll(72)}
                height={ll(72)}
                errorWidget={<span />}
              />
              {avatarFrame !== '' && (
                <span className={styles.avatarFrame}>
                  <QZImage
                    net={avatarFrame}
                    width={ll(92)}
                    height={ll(92)}
                    fit="contain"
                    errorWidget={<span />}
                  />
                </span>
              )}
              <span
                className={styles.presenceDot}
                data-testid="presence-dot"
                style={{ background: present && !own ? '#22D59D' : '#D3D3D3' }}
              />
            </span>
            <span className={styles.nameRow}>
              <b className={styles.nickname}>{llToStringNotNull(profile.nickname)}</b>
              <span
                className={styles.ageChip}
                data-sex={isMale(profile.sex) ? 'boy' : 'girl'}
                style={assetBackground(sexBadgeAsset(profile.sex))}
              >
                {llToStringNotNull(profile.age)}
              </span>
            </span>
            <span className={styles.idRow}>
              <button
                type="button"
                className={styles.copy}
                onClick={() => state.copyUid()}
                aria-label={`复制 ${idText(profile)}`}
              >
                <IdView profile={profile} />
                <QZImage asset="assets/userinfo/info_copy.png" width={ll(12)} height={ll(12)} />
              </button>
              {address !== '' && <span>{`  |  IP归属地:${address}`}</span>}
            </span>
            <span className={styles.badgeRow}>
              {vipId !== '' && (
                <QZImage
                  net={llToStringNotNull(userInfo.vip_info?.img_icon)}
                  height={ll(16)}
                  width={ll(40)}
                  fit="contain"
                  errorWidget={<span />}
                />
              )}
              <NobleLevelView level={llToStringNotNull(profile.noble_level)} />
              {sponsor !== '' && (
                <span className={styles.sponsor}>
                  <QZImage
                    asset="assets/room/message/sponsor.png"
                    width={ll(24)}
                    height={ll(16)}
                    fit="contain"
                    className={styles.sponsorGlyph}
                  />
                  <TextScrollWidget
                    text={sponsor}
                    mode="bouncing"
                    speed={10}
                    startDelayMs={1000}
                    pauseMs={20000}
                  />
                </span>
              )}
            </span>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.counts}>
            <span>{countText(profile.pw_follow_num)} 关注</span>
            <span>{countText(profile.follow_num)} 粉丝</span>
            <span>{countText(profile.total_praise_num)} 获赞</span>
          </div>
          <div className={styles.intro}>
            <span className={styles.introMark}>
              <QZImage asset="assets/me/zl_icon.png" width={ll(28)} height={ll(14)} />
            </span>
            {intro !== '' ? intro : '这个人很懒,什么都没留下'}
          </div>
          {room !== undefined && cardMark !== undefined && (
            <button
              type="button"
              className={styles.roomCard}
              style={assetBackground(cardMark.background)}
              onClick={() => enterRoom(room)}
              data-testid="room-card"
            >
              <RotaHeaderImageWidget url={llToStringNotNull(room.thumb)} />
              <span className={styles.roomLines}>
                <span className={styles.roomMark}>
                  <QZImage asset={cardMark.icon} width={ll(12)} height={ll(12)} />
                  {cardMark.text}
                </span>
                <span className={styles.roomName} style={{ maxWidth: `${ll(190)}px` }}>
                  {llToStringNotNull(room.room_name)}
                </span>
              </span>
              <span className={styles.roomEnter}>
                进入房间
                <QZImage asset="assets/userinfo/userinfo_arrow.png" width={ll(12)} height={ll(12)} />
              </span>
            </button>
          )}
        </div>
        <SliverFixedHeader pinnedOffset={safeTop + 44 - ll(12)} height={ll(12)}>
          <div style={{ height: '100%', background: pageColor }} />
        </SliverFixedHeader>
        <div className={styles.tabBar} style={{ top: `${safeTop + 44}px` }}>
          <TextTabBar
            titles={['成就', '动态']}
            selected={tab}
            onSelect={(index) => setTab(index === 1 ? 1 : 0)}
            className={styles.tabs}
            tabClassName={styles.tab}
            selectedClassName={styles.tabSelected}
            marker={
              <span className={styles.tabIndicator}>
                <QZImage asset="assets/home/tab_indicator.png" width={ll(20)} height={ll(6)} fit="fill" />
              </span>
            }
          />
        </div>
        <div hidden={tab !== 0}>
          <UserInfoTab userInfo={userInfo} services={services} />
        </div>
        <div hidden={tab !== 1}>
          {repository !== undefined && (
            <UserDtInfoList
              repository={repository}
              own={state.ownPosts}
              scroller={tab === 1 ? scroller : null}
            />
          )}
        </div>
      </div>
      <div className={styles.actionBar} style={{ paddingBottom: `${utilsTool().llBottomSafePad}px` }}>
        {actionBar.kind === 'own' ? (
          <>
            <button
              type="button"
              className={styles.leftAction}
              style={{ width: `${(width - ll(44)) / 2}px` }}
              onClick={() =>
                state.editMyInfo().catch((error: unknown) => logError('own info not opened', error))
              }
            >
              编辑资料
            </button>
            <button
              ref={tipButton}
              type="button"
              className={styles.rightAction}
              onClick={() => state.publishPost()}
            >
              发布动态
            </button>
          </>
        ) : (
          <>
            {actionBar.follow && (
              <button
                type="button"
                className={styles.leftAction}
                style={{ width: `${width / 3}px` }}
                onClick={() => state.follow().catch((error: unknown) => logError('follow failed', error))}
              >
                <QZImage asset="assets/userinfo/user_att.png" width={ll(16)} height={ll(16)} />
                关注
              </button>
            )}
            <button
              ref={tipButton}
              type="button"
              className={styles.rightAction}
              onClick={() => state.chat().catch((error: unknown) => logError('chat not opened', error))}
            >
              <QZImage asset="assets/userinfo/info_chat.png" width={ll(16)} height={ll(16)} />
              聊一聊
            </button>
          </>
        )}
      </div>
    </div>
  );
}
