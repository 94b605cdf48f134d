/*
 * Checks which cell a chat line is drawn with, by comparing rendered HTML. The plain text line,
 * drawn for a `notice`, is the yardstick: the room's own cells must differ from it, and kinds
 * without a cell must equal it. The feature kinds are what remains of `RoomMessageType`, so a
 * newly added kind joins these tests by itself. Later tests cover cells that features supply,
 * replace or load late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetResolver } from '../../base/AssetResolver';
import { find, put } from '../../platform/services';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { RoomMessageType } from '../model/RoomMessageType';
import { laterView } from '../../widgets/common/laterView';
import type { ChatLineCell } from './chatLineCells';
import { ChatCellItem, coreLineCells } from './ChatCellItem';
import { EmojiManager } from './EmojiManager';
import { PublicChatController } from './PublicChatController';
import { chatLine, fakeChat, fakeChatPort, renderInChat } from './testing/chatTesting';

// A bare canvas in place of the animated view keeps the compared HTML free of anything an
// animation would add.
vi.mock('../../widgets/animation/SVGAView', () => ({ SVGAView: () => <canvas /> }));

setUpWidgetTests();
beforeEach(() => {
  put(EmojiManager, new EmojiManager(find(AssetResolver)));
});

/** The kinds the room's own cells leave to the plain text line. */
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
/** The kinds the features draw; a line of one draws as the plain text line while none does. */
const featureKinds = Object.values(RoomMessageType).filter(
  (kind) => !Object.hasOwn(coreLineCells, kind) && !plainKinds.includes(kind),
);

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

/**
 * Each call has its own chat and container, so two results can be compared within one test.
 */
function drawn(kind: string): string {
  const { chat } = fakeChat();
  const line = chatLine({ ...fullLine, messageType: kind });
  return renderInChat(<ChatCellItem line={line} />, chat).container.innerHTML;
}

describe('the cell of each kind', () => {
  // `follow` is left out because its cell draws nothing, which the next test checks.
  it.each(Object.keys(coreLineCells).filter((kind) => kind !== 'follow'))(
    "draws a %s line with the room's cell",
    (kind) => {
      expect(drawn(kind)).not.toBe('');
      // Without this a kind that fell through to the plain text line would still pass as not
      // empty.
      expect(drawn(kind)).not.toBe(drawn('notice'));
    },
  );

  it('gives a follow line no line', () => {
    expect(drawn('follow')).toBe('');
  });

  it.each([...plainKinds, ...featureKinds])(
    'draws a %s line as the plain text line while no feature draws it',
    (kind) => {
      expect(drawn(kind)).toBe(drawn('notice'));
    },
  );

  it("draws a feature's kind with its descriptor's cell, over which a screen part's cell stands while plugged in", () => {
    const chat = new PublicChatController(fakeChatPort(), {
      photoWall: ({ line }) => <p>wall of {String(line.nickname)}</p>,
    });
    const line = chatLine({ ...fullLine, messageType: 'photoWall' });
    // Renders anew on each call, so the test shows which cell a fresh line gets after attaching
    // and detaching, not that a line already drawn changes.
    const text = () => renderInChat(<ChatCellItem line={line} />, chat).container.textContent;
    expect(text()).toBe('wall of Ann');
    const detach = chat.attachCell('photoWall', ({ line: shown }) => (
      <p>album of {String(shown.nickname)}</p>
    ));
    expect(text()).toBe('album of Ann');
    detach();
    expect(text()).toBe('wall of Ann');
  });

  it("draws a feature's later cell once its chunk has come", async () => {
    // Does nothing until the loader runs and puts the promise's `resolve` here, so the line has to
    // be rendered before `arrive` is called.
    let arrive: (cell: ChatLineCell) => void = () => undefined;
    const later = laterView(() => new Promise<ChatLineCell>((resolve) => (arrive = resolve)));
    const chat = new PublicChatController(fakeChatPort(), { treasureBox: later });
    const view = renderInChat(
      <ChatCellItem line={chatLine({ ...fullLine, messageType: 'treasureBox' })} />,
      chat,
    );
    // Until the chunk comes the line is empty; it does not fall back to the plain text line
    // meanwhile.
    expect(view.container.textContent).toBe('');
    arrive(({ line }) => <p>box of {String(line.nickname)}</p>);
    expect(await view.findByText('box of Ann')).toBeTruthy();
  });

  it('draws a kind this build does not know as the plain text line', () => {
    const { chat } = fakeChat();
    // The line is made with a known kind and the unknown one is then laid over it, so the other
    // fields are those of an ordinary line.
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
    // Takes out the style attributes and the combo span, the differences allowed here. The pattern
    // expects x3 because `fullLine` has a combo of 3; change both together.
    const strip = (html: string) => html.replace(/ style="[^"]*"/g, '').replace(/<span> x3<\/span>/, '');
    expect(strip(one)).toBe(strip(other));
  });
});
