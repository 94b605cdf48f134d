/*
 * Draws the team PK's panel over the room, all of it read from the controller during render.
 * GroupPkWidget redraws on the groupPkUpdate id and shows the panel only while groupPkShown holds;
 * a change of the model therefore relies on that id being sent. Taps on the top three go to the
 * given actions, and the end button goes to the team PK itself. The host seat redraws separately,
 * under an id of its own.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import { Rebuild } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import { MarqueeView } from '../../../widgets/number/MarqueeView';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { SeatSignalsContext } from '../../screen/seats/effects/SeatSignalsContext';
import { HostInfo } from '../../screen/seats/grid/HostInfo';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { PkUpdate } from '../pkUpdateIds';
import { GroupPKMicPositionedWidget } from './TeamSeatGrids';
import { TeamSplitBar } from './TeamSplitBar';
import { isVotePk, spectatorsOf, teamTotalText, topThreeFrame } from './teamPkRules';
import { assetBackground } from './assetBackground';
import styles from './GroupPKMicInfoWidget.module.css';

/** What the team panel's taps open. */
export interface TeamPanelActions {
  /** The honour lists, on the blue tab or the red one. */
  openHonours(isBlue: boolean): void;
  /**
   * Used for a tap on an empty place, to tell the user how to earn it.
   */
  showToast(text: string): void;
}

/**
 * Inline styles need a unit after the scaled number; the image components take the bare number
 * from ll instead.
 */
const px = (designPixels: number): string => `${ll(designPixels)}px`;

/** The avatar address of a top-three place, or undefined when the list has none there. */
export function topThreeUrl(list: unknown, index: number): string | undefined {
  // The list is untyped, so anything but an array counts as having no places. For ['a', null],
  // index 0 gives 'a', while 1 and 2 give undefined.
  if (!Array.isArray(list)) return undefined;
  const entry: unknown = list[index];
  return entry === undefined || entry === null ? undefined : llToStringNotNull(entry);
}

function TopThreePlace({
  controller,
  actions,
  index,
  isRed,
}: {
  controller: ChatRoomController;
  actions: TeamPanelActions;
  /**
   * Counted from 0 for the first place, so the label adds 1. The panel lays red out as 2, 1, 0 and
   * blue as 0, 1, 2, which puts both first places beside the middle gap.
   */
  index: number;
  isRed: boolean;
}) {
  // Without a model both lists are undefined, and each place is drawn as vacant.
  const model = controller.pk.team.groupPkModel;
  const url = topThreeUrl(isRed ? model?.red_user_list : model?.blue_user_list, index);
  // topThreeUrl passes an empty text through, so it is ruled out here; such a place is drawn and
  // labelled as vacant too.
  const has = url !== undefined && url !== '';
  return (
    <button
      type="button"
      className={styles.place}
      aria-label={has ? `${isRed ? '红方' : '蓝方'}第${index + 1}名` : '空位'}
      onClick={() => {
        // openHonours asks for the blue side, hence the negation: a red place passes false.
        if (has) actions.openHonours(!isRed);
        else actions.showToast(isVotePk(model) ? '快为你喜欢的主播投票吧' : '赠送小礼物即可上座位哦');
      }}
    >
      {has && <QZImage net={url} width={ll(20)} height={ll(20)} shape="circle" />}
      <QZImage
        className={styles.frame}
        asset={topThreeFrame(index, isRed, has)}
        width={ll(20)}
        height={ll(20)}
      />
    </button>
  );
}

function PkInfoColumn({ controller }: { controller: ChatRoomController }) {
  const pk = controller.pk.team;
  const model = pk.groupPkModel;
  // This flag separates the fight from the interaction time after it, and it switches the label,
  // the state icon and the button text together. The clock text comes from the same field in both
  // phases.
  const fighting = pk.groupPkFighting;
  const label = fighting ? (isVotePk(model) ? '人气PK' : '礼物PK') : '互动时间';
  // Any one of the three roles is enough. The button calls the same handler in both phases and
  // passes nothing, so handleOverPkStates has to tell ending from closing by its own state.
  const canEnd =
    controller.llsOnMicHost() || controller.llIsOfficialManager() || controller.llIsRoomManager();
  return (
    <div className={styles.info}>
      <div className={styles.clockBox}>
        <span className={styles.label}>{label}</span>
        <span className={styles.clock} data-testid="team-pk-clock">
          {pk.groupTimeDwonStr}
        </span>
      </div>
      <div className={styles.punish}>
        <MarqueeView bounce startPauseMs={1000} pauseMs={5000} speed={10}>
          互动:{llToStringNotNull(model?.punish_content)}
        </MarqueeView>
      </div>
      <QZImage
        asset={fighting ? 'assets/room/pk/pk_states_pking_icon.png' : 'assets/room/pk/pk_states_hd_icon.png'}
        width={ll(36)}
        height={ll(16)}
      />
      {canEnd && (
        <button
          type="button"
          className={styles.end}
          style={{ backgroundImage: assetBackground('assets/room/pk/pkw_pk_over.png') }}
          onClick={() => pk.handleOverPkStates()}
        >
          {fighting ? '结束PK' : '关闭PK'}
        </button>
      )}
    </div>
  );
}

export interface GroupPKMicInfoWidgetProps {
  controller: ChatRoomController;
  actions: TeamPanelActions;
}

/**
 * The team PK's panel over the room: the top three of each side, the score bar, the two teams'
 * seats, the centre column with kind, clock, interaction and end button, the host seat and the
 * guests on the mic who play in neither team. It keeps nothing between rebuilds.
 */
export function GroupPKMicInfoWidget({ controller, actions }: GroupPKMicInfoWidgetProps): ReactNode {
  // Read afresh on each render, so no copy here can fall behind the controller.
  const pk = controller.pk.team;
  const model = pk.groupPkModel;
  // The host is left out because the panel has a separate host column; spectatorsOf then removes
  // the players of both teams, which leaves the guests who only watch.
  const userInfoList = spectatorsOf(controller.getAllOnMicList({ isHaveHost: false }), model);
  // Chooses the height, the background and the guest row together. With guests the panel is 299
  // design pixels high instead of 255, and the extra 44 make room for the row, so these three have
  // to change as one.
  const isShowAudienceHost = userInfoList.length > 0;
  // The totals are converted once, because the split bar and the total texts both work from the
  // numbers.
  const red = llToIntNotNull(model?.red_num);
  const blue = llToIntNotNull(model?.blue_num);
  // The context hands the room's seat signals to the seats drawn inside. The host column has its
  // own Rebuild on hostWheatInfo, so a change of the host does not need the whole panel drawn
  // again.
  return (
    <SeatSignalsContext value={controller.data.seatSignals}>
      <div
        className={styles.panel}
        style={{
          width: px(359),
          height: px(isShowAudienceHost ? 299 : 255),
          backgroundImage: assetBackground(
            isShowAudienceHost ? 'assets/room/pk/pkw_chang_bk.png' : 'assets/room/pk/pkw_duan_bk.png',
          ),
        }}
        data-testid="team-pk-panel"
      >
        <div className={styles.column}>
          <div className={styles.topThree} style={{ height: px(24) }}>
            {[2, 1, 0].map((index) => (
              <TopThreePlace
                key={`red${index}`}
                controller={controller}
                actions={actions}
                index={index}
                isRed
              />
            ))}
            <span className={styles.gap} />
            {[0, 1, 2].map((index) => (
              <TopThreePlace
                key={`blue${index}`}
                controller={controller}
                actions={actions}
                index={index}
                isRed={false}
              />
            ))}
          </div>
          <div className={styles.barRow} style={{ height: px(24) }}>
            <TeamSplitBar
              red={red}
              blue={blue}
              redText={teamTotalText(red)}
              blueText={teamTotalText(blue)}
              marker={pk.groupPkFighting}
            />
          </div>
          <GroupPKMicPositionedWidget
            redList={model?.red_member ?? []}
            blueList={model?.blue_member ?? []}
            controller={controller}
          />
          {isShowAudienceHost && (
            <div className={styles.audience} data-testid="team-pk-audience">
              <div className={styles.audienceAvatars}>
                {userInfoList.map((user) => (
                  <QZImage
                    key={llToStringNotNull(user.uid)}
                    net={llToStringNotNull(user.avatar)}
                    width={ll(22)}
                    height={ll(22)}
                    shape="circle"
                  />
                ))}
              </div>
              <span
                className={styles.audienceLabel}
                style={{ backgroundImage: assetBackground('assets/room/pk/pkw_gzbk_img.png') }}
              >
                观战嘉宾
              </span>
            </div>
          )}
        </div>
        <div className={styles.hostColumn}>
          <Rebuild controller={controller} id={UpWidgetType.hostWheatInfo}>
            {() => (
              <HostInfo isShowBorder={false} maxNameLength={5} micSeat={controller.seatFeatures.micSeat} />
            )}
          </Rebuild>
        </div>
        <PkInfoColumn controller={controller} />
      </div>
    </SeatSignalsContext>
  );
}

/** The team PK over the room screen, while its panel is shown. */
export function GroupPkWidget({
  controller,
  actions,
}: {
  controller: ChatRoomController;
  actions: TeamPanelActions;
}): ReactNode {
  // groupPkShown is read inside the child function, so each update evaluates it anew. Read
  // outside, it would keep the value of the last outer render, and the panel could miss its own
  // opening or closing.
  return (
    <Rebuild controller={controller} id={PkUpdate.groupPkUpdate}>
      {() =>
        controller.pk.team.groupPkShown && (
          <div className={styles.overlay}>
            <GroupPKMicInfoWidget controller={controller} actions={actions} />
          </div>
        )
      }
    </Rebuild>
  );
}
