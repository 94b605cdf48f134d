import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetResolver } from '../../base/AssetResolver';
import { find, put } from '../../platform/services';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { RoomMessageType } from '../model/RoomMessageType';
import { ChatCellItem } from './ChatCellItem';
import { EmojiManager } from './EmojiManager';
import { chatLine, fakeChat, renderInChat } from './testing/chatTesting';

vi.mock('../../widgets/animation/SVGAView', () => ({ SVGAView: () => <canvas /> }));

setUpWidgetTests();
beforeEach(() => {
  put(EmojiManager, new EmojiManager(find(AssetResolver)));
});

const featureKinds = [
  'beatBoss90',
  'forestTeaPartyGift',
  'forestTeaParty90',
  'flowRocketStart',
  'photoWall',
] as const;
const plainKinds = [
  'notice',
  'welcome',
  'bullet',
  'system',
  'liveRedPacket',
  'liveRedPacketReceived',
  'liveRedPacketFinish',
  'liveJoinFansClub',
  'liveFansClubUpgrade',
  'livePkReceive',
  'livePkEnd',
  'livePkClose',
  'liveTimeRank',
  'liveSetRoomManager',
  'liveRoomBanned',
];

/** A line with every field a cell reads, so that each kind draws something. */
const fullLine = {
  uid: 7,
  nickname: 'Ann',
  message: 'hello',
  receive_uid: 8,
  receive_nickname: 'Bo',
  gift_name: '玫瑰',
  gift_numbers: 1,
  combo: 3,
  invest_alisa: '',
};

function drawn(kind: string): string {
  const { chat } = fakeChat();
  const line = chatLine({ ...fullLine, messageType: kind });
  return renderInChat(<ChatCellItem line={line} />, chat).container.innerHTML;
}

describe('the cell of each kind', () => {
  it.each(
    Object.values(RoomMessageType).filter(
      (kind) => kind !== 'follow' && !featureKinds.includes(kind as never),
    ),
  )('draws a %s line', (kind) => {
    expect(drawn(kind)).not.toBe('');
  });

  it.each(plainKinds)('draws a %s line as the plain text line', (kind) => {
    expect(drawn(kind)).toBe(drawn('notice'));
  });

  it.each(['follow', ...featureKinds])('gives a %s line no line while no feature draws it', (kind) => {
    expect(drawn(kind)).toBe('');
  });

  it('draws a feature kind with the cell its feature plugged in, and nothing once it left', () => {
    const { chat } = fakeChat();
    const detach = chat.attachCell('photoWall', (line) => <p>album of {String(line.nickname)}</p>);
    const line = chatLine({ ...fullLine, messageType: 'photoWall' });
    expect(renderInChat(<ChatCellItem line={line} />, chat).container.textContent).toBe('album of Ann');
    detach();
    expect(renderInChat(<ChatCellItem line={line} />, chat).container.textContent).toBe('');
  });

  it('draws a kind this build does not know as the plain text line', () => {
    const { chat } = fakeChat();
    const line = Object.assign(chatLine({ ...fullLine, messageType: 'notice' }), {
      messageType: 'futureKind',
    });
    expect(renderInChat(<ChatCellItem line={line} />, chat).container.innerHTML).toBe(drawn('notice'));
  });

  it.each([
    ['normal', 'upDownMic', 'colour of the text'],
    ['gift', 'comboGift', 'combo count'],
  ])('draws %s and %s lines of the same fields apart only by the %s', (first, second) => {
    const [one, other] = [drawn(first), drawn(second)];
    expect(one).not.toBe(other);
    const strip = (html: string) => html.replace(/ style="[^"]*"/g, '').replace(/<span> x3<\/span>/, '');
    expect(strip(one)).toBe(strip(other));
  });
});
