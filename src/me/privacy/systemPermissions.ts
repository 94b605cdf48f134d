import type { DevicePermission, DeviceService } from '../../base/deviceChecks';

/** The permission rows of the privacy page, in the order their statuses are asked. */
export const permissionRows: readonly { title: string; content: string; permission: DevicePermission }[] = [
  { title: '位置权限', content: '附近的人、位置展示均需授权该权限', permission: 'location' },
  { title: '通知权限', content: '开启消息提醒，不错过好友消息', permission: 'notifications' },
  { title: '相机权限', content: '实现图片或视频的拍摄与上传', permission: 'camera' },
  { title: '麦克风权限', content: '访问聊天室、发布声音动态等需申请该权限', permission: 'microphone' },
  { title: '存储权限', content: '在发图文动态或头像等信息时需获取该权限', permission: 'storage' },
];

export type GrantedPermissions = Readonly<Partial<Record<DevicePermission, boolean>>>;

/** Which of the rows' permissions are granted at this moment, asked one after another. */
export async function grantedPermissions(device: DeviceService): Promise<GrantedPermissions> {
  const granted: Partial<Record<DevicePermission, boolean>> = {};
  for (const { permission } of permissionRows) {
    granted[permission] = (await device.permissionStatus(permission)) === 'granted';
  }
  return granted;
}

/**
 * A tap on a permission row. Location, camera and microphone lead to the system settings once
 * decided (granted or permanently denied) and prompt otherwise; notifications always lead there;
 * storage prompts only while not granted. Answers whether the permission was granted by a prompt.
 */
export async function tapPermission(device: DeviceService, permission: DevicePermission): Promise<boolean> {
  if (permission === 'notifications') {
    await device.openAppSettings();
    return false;
  }
  const status = await device.permissionStatus(permission);
  if (permission === 'storage') {
    if (status === 'granted') return false;
  } else if (status !== 'denied') {
    await device.openAppSettings();
    return false;
  }
  const answer = await device.requestPermission([permission]);
  return answer[permission] === true;
}
