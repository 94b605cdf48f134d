import type { PanelChoice } from './HostPanels';

/**
 * The words of the stand-in's simulated host screens, in the phone's language. The browser tests
 * find the buttons by these labels, so a label changes here and nowhere else.
 */
export const CHOICE_LABELS: Readonly<Record<PanelChoice, string>> = {
  success: '成功',
  failure: '失败',
  cancel: '取消',
};

/** The crop step's buttons. */
export const CROP_LABELS = { use: '使用', cancel: '取消' } as const;

interface ScreenWords {
  /** The host screen's name as the phone shows it. */
  title: string;
  /** What the real host would do on it. */
  summary: string;
}

/** The host's own screens the module opens by name. */
const HOST_SCREENS: ReadonlyMap<string, ScreenWords> = new Map(
  Object.entries({
    ConversionDetail: { title: '私聊', summary: '真实的 App 会在这里打开与对方的私聊会话。' },
    liveSwiperPage: { title: '直播间', summary: '真实的 App 会在这里打开直播间，可上下滑动切换。' },
    VIP: { title: '贵族', summary: '真实的 App 会在这里打开贵族页面，展示并开通所需等级。' },
    liverRoomManagePage: { title: '房间管理', summary: '真实的 App 会在这里打开主播的房间管理列表。' },
    liveFansClubListPage: { title: '粉丝团', summary: '真实的 App 会在这里打开粉丝团列表。' },
    orderAllServicePage: { title: '订单服务', summary: '真实的 App 会在这里打开全部订单服务。' },
    simplePage: { title: '原生页面', summary: '真实的 App 会在这里打开它自己的一个简单页面。' },
    RealnameDialog: { title: '实名认证', summary: '真实的 App 会在这里请用户完成实名认证。' },
  }),
);

/** The words of a host screen opened by name; one the table does not know is named as asked. */
export function hostScreenWords(name: string): ScreenWords {
  return (
    HOST_SCREENS.get(name) ?? { title: name, summary: `真实的 App 会在这里打开它自己的页面「${name}」。` }
  );
}
