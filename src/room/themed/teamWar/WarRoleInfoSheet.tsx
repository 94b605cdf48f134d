/*
 * Shows the fixed rules of the team war in a bottom sheet and keeps no state of its own.
 * showWarRules hands the sheet to RoomMenuHandle, and the component turns the rule table into
 * paragraphs between two section titles. The text scrolls inside a panel, while the picture lies
 * over the panel's top and lets touches through to it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';

const teamwar = 'assets/room/teamwar/';

/**
 * Shown in this order. The heading doubles as the React key, so two entries must not share one.
 * The last entry, index 2 here, gets a bottom margin of ll(8) instead of ll(12).
 */
const fightRules: readonly (readonly [string, string])[] = [
  [
    '1、MVP&SVP',
    '对战过程中，人气值总值高的队伍中单人人气值最高的成为MVP,达到500人气值则可戴上MVP帽子;另-方单人人气值最高的为SVP,达到500人气值则可戴上SVP帽子。若其他用户人气值超过当前MVP或者SVP，则可抢走该帽子。',
  ],
  [
    '2、武器升级',
    '双方对战过程中，随着队伍人气值不断升高则可获得武器且武器不断升级。武器特效共分为5个等级，达到人气值要求则触发武器特效。',
  ],
  [
    '3、团战礼物',
    '双方对战过程中，接收礼物则可增加人气值。若接收到炸弹礼物，则该用户本人人气值减少，所在队伍人气值也相应减少。该用户人气值<0时，触发濒临死亡特效，当人气值减少到-定值，则触发死亡特效。当已死亡用户再次收礼物到正数时，可复活，人气值持续累计。',
  ],
];

/**
 * The zero margin must be spread before marginBottom, as the list does; the other way round it
 * would wipe out the gap between rules.
 */
function ruleText(): CSSProperties {
  return { fontSize: ll(12), color: 'rgba(255, 255, 255, 0.8)', margin: 0 };
}

function SectionTitle({ icon, title }: { icon: string; title: string }): ReactNode {
  return (
    <h3
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: ll(6),
        height: ll(52),
        margin: 0,
        fontSize: ll(16),
        fontWeight: 600,
      }}
    >
      <QZImage asset={`${teamwar}${icon}`} width={ll(20)} fit="contain" />
      {title}
    </h3>
  );
}

/** The rules of the team war, under the rules picture. */
export function WarRoleInfoSheet(): ReactNode {
  // Supplies the screen measures: an llHeight of 1000 gives a sheet 606 high, and the bottom
  // padding adds 10 to the safe area so the last line can scroll clear of it.
  const utils = utilsTool();
  return (
    <div
      role="dialog"
      aria-label="团战规则"
      style={{ position: 'relative', height: utils.llHeight * 0.606, color: '#ffffff' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: `${ll(44)}px 0 0`,
          overflowY: 'auto',
          padding: `${ll(24)}px ${ll(15)}px ${utils.llBottomSafePad + 10}px`,
          borderRadius: `${ll(16)}px ${ll(16)}px 0 0`,
          background: 'rgba(41, 37, 70, 0.88)',
        }}
      >
        <SectionTitle icon="war_info_rule_zd.png" title="对战环节" />
        {fightRules.map(([heading, rule], index) => (
          <p
            key={heading}
            style={{ ...ruleText(), marginBottom: ll(index === fightRules.length - 1 ? 8 : 12) }}
          >
            {heading}
            <br />
            {rule}
          </p>
        ))}
        <SectionTitle icon="war_info_rule_cz.png" title="惩罚环节" />
        <p style={ruleText()}>获胜队伍可以对失败队伍进行转盘惩罚，惩罚规则由主持人开始团战时确定。</p>
      </div>
      <span style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
        <QZImage asset={`${teamwar}war_info_rule_img.png`} width={utils.llWidth} fit="contain" />
      </span>
    </div>
  );
}

export function showWarRules(): void {
  // Nobody awaits the sheet, so a rejection is logged here instead of surfacing as an unhandled
  // one.
  RoomMenuHandle.showBottomSheetViewMethod(() => <WarRoleInfoSheet />).catch((error: unknown) =>
    logError('team-war rules not shown', error),
  );
}
