/*
 * Draws the rules card and opens it as a centred dialog that a tap outside closes. The opener
 * takes the barrier's opacity from its caller, because the sheets it lies over use different ones.
 * The card prints the fixed texts in their order and picks a paragraph's style from its index
 * alone.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import type { PhotoWallServices } from '../photoWallServices';
import { blackAt } from '../photoWallServices';
import styles from './visitors.module.css';

/**
 * The order carries the styling: indexes 0, 2, 4 and 6 are dimmed, and the unnumbered last text at
 * index 8 falls outside the alternation, so adding or moving a rule shifts the styles.
 */
export const faqRules: readonly string[] = [
  '1、照片墙上传相册功能，仅支持房主，管理员和主持进行上传。上传内容一经解锁，不可再进行删除、编辑、上传操作。',
  '2、关于上传内容：本平台倡导绿色网络环境，严禁上传任何涉政、涉黄等违法违规内容，一经发现平台有权采取包括但不限于取消用户参与资格、删除照片、封号等措施，如行为构成犯罪，将移交司法机关处理。',
  '3、用户可进行解锁查看相册，解锁后可查看该相册下已解锁的照片。',
  '4、鉴于网络社交的特殊性，平台不对主播上传照片的真实性负责，请用户自行甄别。平台严禁并严厉打击任何以盈利等目的的线下非法交易行为，任何人以本平台名义宣称或从事类似活动或恶意引流、欺诈等造成用户损失的，本平台无需为此承担任何法律责任。',
  '5、平台有权根据活动实际举办情况随时对活动规则进行变动或调整，并将及时公布在活动页面上，公布后依法生效。',
  '6、本活动仅限年龄18岁及以上用户参加。',
  '7、本活动与Apple In.无关。',
  '8、如对活动规则有任何疑问，请联系在线客服咨询。',
  '温馨提示：请认真阅读并注意以上活动规则，参与活动即视为您已阅读并认可本活动规则，理解并接受本活动规则的约束。',
];

/** The photo wall's rules card. */
export function PLWallFaqAlert(): ReactNode {
  // Serves as width and as least height, so a short card is square; a longer one may grow until
  // its height limit, which takes ll(46) instead of ll(96) from the screen's width.
  const width = `calc(100vw - ${ll(96)}px)`;
  return (
    <div
      className={styles.faq}
      role="dialog"
      aria-label="照片墙功能说明"
      style={{ width, minHeight: width, maxHeight: `calc(100vw - ${ll(96 - 50)}px)` }}
      onClick={(event) => event.stopPropagation()}
    >
      <QZImage asset="assets/photo_library_wall/plwall_faq_bg.png" fit="fill" className={styles.background} />
      <b className={styles.faqTitle}>照片墙功能说明</b>
      <div className={styles.faqText}>
        {faqRules.map((rule, index) => (
          <p key={index} className={index % 2 === 0 && index < 8 ? styles.ruleDim : styles.rule}>
            {rule}
          </p>
        ))}
      </div>
    </div>
  );
}

/** Shows the rules over the room; a tap beside the card closes it. */
export function showFaq(services: PhotoWallServices, barrierOpacity: number): void {
  // Nothing waits for the dialog, and a failure to show it is dropped here.
  services
    .showCenterDialog(() => <PLWallFaqAlert />, {
      barrierColor: blackAt(barrierOpacity),
      barrierDismissible: true,
    })
    .catch(() => undefined);
}
