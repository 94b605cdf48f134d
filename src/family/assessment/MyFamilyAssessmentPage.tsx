/*
 * Shows one family's assessment from a page state that loads it once and counts the remaining time
 * down. Each render reads the model and the countdown texts afresh from that state, so the page
 * itself keeps nothing but its services. Until a reply has been decoded the model is undefined,
 * and the page renders with empty values. Two buttons open the rules and the indicator
 * explanations as centred dialogs above the page.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { MyFamilyAssessmentDathintPage, MyFamilyAssessmentRulePage } from './AssessmentDialogs';
import { indicatorTitles, indicatorValue } from './assessmentModels';
import { MyFamilyAssessmentState } from './MyFamilyAssessmentState';
import styles from '../family.module.css';

const dialogBarrier = 'rgba(0, 0, 0, 0.5)';
const light = { background: '#f5f5f7', color: '#343147' };
/**
 * The cards have a margin above and at the sides but none below, so neighbours are separated by a
 * single gap of 10 units; the scroll area adds its own padding after the last card.
 */
const whiteCard = { background: '#ffffff', margin: 'calc(10 * var(--u)) calc(12 * var(--u)) 0' };

/** The family's assessment of the current period: level, time left and the six indicators. */
export function MyFamilyAssessmentPage({ services: given }: { services?: FamilyServices }): ReactNode {
  // The initialiser runs on the first render only, so the default services are not made anew at
  // every tick of the countdown. A different `services` prop on a later render has no effect.
  const [services] = useState(() => given ?? defaultFamilyServices());
  const state = usePageState(MyFamilyAssessmentState, () => new MyFamilyAssessmentState(services));
  // `texts` is computed by a getter on each access. It stays blank until the clock has ticked
  // once, so the four boxes are empty at first.
  const { model, texts } = state;

  // Without a decoded model, or with an empty level table, the press does nothing and no empty
  // dialog appears. The dialog keeps the levels that were there at the moment of the press.
  const openRules = (): void => {
    const levels = model?.cashback_cfg ?? [];
    if (levels.length === 0) return;
    void RoomMenuHandle.showCenterDialog(() => <MyFamilyAssessmentRulePage list={levels} />, {
      barrierColor: dialogBarrier,
    });
  };
  // Needs no model, because the explanations are fixed texts; it therefore opens even after a
  // failed load.
  const openIndicators = (): void =>
    void RoomMenuHandle.showCenterDialog(() => <MyFamilyAssessmentDathintPage />, {
      barrierColor: dialogBarrier,
    });

  // An empty path chooses the notice that the lowest standard has not been reached; any other
  // value is loaded as the level's picture.
  const levelPath = textOf(model?.union_lv_path);
  // Pairs each number with its unit, which is also the React key and the end of the box's test id,
  // as in `countdown-天`. With 90061 seconds left the values are 1, 01, 01 and 01: the days are not
  // padded.
  const units: [string, string][] = [
    [texts.days, '天'],
    [texts.hours, '时'],
    [texts.minutes, '分'],
    [texts.seconds, '秒'],
  ];

  // Only the middle part scrolls, so the app bar stays in place. React adds `px` to a plain number
  // in a style but not inside a string, which is why the padding of the countdown boxes writes it
  // out. The indicator rows take their values by title, so `indicatorValue` has to know every
  // title in `indicatorTitles`.
  return (
    <div className={styles.page} style={light}>
      <CustomerAppBar
        title="家族梯度考核"
        actions={
          <button type="button" className={styles.action} style={{ color: '#343147' }} onClick={openRules}>
            考核规则
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: ll(20) }}>
        <section className={`${styles.card} ${styles.row}`} style={whiteCard} aria-label="家族">
          <QZImage
            net={textOf(model?.union_avatar)}
            width={ll(56)}
            height={ll(56)}
            borderRadius={ll(8)}
            fit="cover"
          />
          <div className={styles.grow}>
            <div className={`${styles.bold} ${styles.ellipsis}`}>{textOf(model?.union_name)}</div>
            <div className={styles.muted}>家族ID：{textOf(model?.union_id)}</div>
          </div>
        </section>
        <section
          className={styles.card}
          style={{ ...whiteCard, textAlign: 'center' }}
          aria-label="当前考核等级"
        >
          <div className={styles.bold}>当前考核等级</div>
          <div style={{ marginTop: ll(10) }}>
            {levelPath === '' ? (
              <span className={styles.muted}>尚未达到最低考核标准</span>
            ) : (
              <QZImage net={levelPath} width={ll(120)} height={ll(40)} alt="考核等级" />
            )}
          </div>
        </section>
        <section className={styles.card} style={{ ...whiteCard, textAlign: 'center' }} aria-label="剩余时间">
          <div className={styles.bold}>距离本周期考核结束剩余时间</div>
          <div className={styles.row} style={{ justifyContent: 'center', marginTop: ll(10) }}>
            {units.map(([value, unit]) => (
              <span key={unit} className={styles.row} style={{ gap: ll(4) }}>
                <span
                  data-testid={`countdown-${unit}`}
                  style={{
                    fontFamily: 'DIN, sans-serif',
                    minWidth: ll(30),
                    padding: `${ll(4)}px 0`,
                    borderRadius: ll(4),
                    background: '#5873FF',
                    color: '#ffffff',
                  }}
                >
                  {value}
                </span>
                {unit}
              </span>
            ))}
          </div>
        </section>
        <section className={styles.card} style={whiteCard} aria-label="本期考核数据">
          <button
            type="button"
            className={`${styles.plain} ${styles.row}`}
            style={{ width: '100%' }}
            onClick={openIndicators}
          >
            <span className={styles.bold}>本期考核数据</span>
            <QZImage asset="assets/me/my_family/my_family_rule_icon.png" width={ll(14)} height={ll(14)} />
          </button>
          {indicatorTitles.map((title) => (
            <div key={title} className={styles.row} style={{ height: ll(40) }}>
              <span className={styles.grow}>{title}</span>
              <span style={{ fontFamily: 'DIN, sans-serif' }}>{indicatorValue(title, model)}</span>
            </div>
          ))}
        </section>
      </div>
    </div>
  );
}
