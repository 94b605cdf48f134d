/*
 * Edits the nickname in a single field and gives the saved text back to the page that opened it.
 * Submitting the form runs the checks, then the shared profile save, and only a successful save
 * closes the page. The closing value is a string, which the profile state takes as its new
 * nickname; it ignores any other result.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageRoute } from '../../platform/navigation';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { editInfo } from './EditUserInfoState';
import { limitGraphemes } from '../../base/graphemes';
import styles from './account.module.css';

/**
 * Counted in characters as a person sees them, so a joined emoji takes one place of the eight.
 */
export const nicknameLimit = 8;

/** "修改昵称": one field, saved by the keyboard's done key; the page closes with the new nickname. */
export function EditUserNickname({
  nickname,
  services,
}: {
  nickname: string;
  services?: MeServices;
}): ReactNode {
  const meServices = useMeServices(services);
  const { pop } = usePageRoute();
  const [text, setText] = useState(nickname);
  const field = useRef<HTMLInputElement>(null);
  // A ref rather than state, because a second submit must see the flag at once, before any new
  // render.
  const saving = useRef(false);
  useEffect(() => field.current?.focus(), []);

  const submit = async (): Promise<void> => {
    // Unchanged text ends here without a request or a toast, so an empty field gets its toast only
    // when the nickname was not empty before.
    if (text === nickname || saving.current) return;
    if (text === '') {
      meServices.toast('不能为空');
      return;
    }
    saving.current = true;
    const saved = await editInfo(meServices, 'nickname', text);
    // Cleared after a refusal too, so that the corrected text can be submitted again.
    saving.current = false;
    // A refused save keeps what the user typed.
    if (saved) pop(text);
    else field.current?.focus();
  };

  return (
    <div className={`${page.page} ${page.grey}`}>
      <CustomerAppBar title="修改昵称" />
      <form
        className={styles.nicknameForm}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void submit();
        }}
      >
        <input
          ref={field}
          className={styles.nicknameField}
          aria-label="昵称"
          enterKeyHint="done"
          value={text}
          onChange={(event) => setText(limitGraphemes(event.target.value, nicknameLimit))}
        />
      </form>
    </div>
  );
}
