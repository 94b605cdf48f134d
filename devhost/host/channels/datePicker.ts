import { argumentMap, methodChannel, textArgument } from './ChannelHandler';
import { decisionMethods } from './panelMethods';

const NAME = 'dev.iv/datePicker';

function dayText(date: Date): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The host's date-range picker, played on a panel: "success" picks the last seven days, "failure"
 * this month so far, "cancel" closes the picker (the empty text).
 */
export const datePickerChannel = methodChannel(NAME, {
  ...decisionMethods(NAME, {
    datePickerForIncrease: (args) => {
      const map = argumentMap(args, 'datePickerForIncrease');
      const today = new Date();
      const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6);
      const monthStart = new Date(today.getFullYear(), today.getMonth(), 1);
      return {
        screen: '选择日期',
        title: '真实的 App 会在这里让用户选择一段日期（成功：最近 7 天，失败：本月至今）',
        detail: {
          startTime: textArgument(map, 'startTime', 'datePickerForIncrease'),
          endTime: textArgument(map, 'endTime', 'datePickerForIncrease'),
        },
        answers: {
          success: `${dayText(weekAgo)},${dayText(today)}`,
          failure: `${dayText(monthStart)},${dayText(today)}`,
          cancel: '',
        },
      };
    },
  }),
});
