import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { uploadedAddresses } from '../../bridge/uploadedFiles';
import { QZImage } from '../../widgets/image/QZImage';
import { ShowImageSelectMenu } from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import { pickOnePhoto } from '../help/pickPictures';
import { fireAndForget, useAccountServices } from '../safety/accountServices';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';
import { useClosedFlag } from '../safety/useClosedFlag';
import styles from './AuthPage.module.css';

export interface AuthInfoInputViewProps {
  title: string;
  hint: string;
  value: string;
  onChange(text: string): void;
  /** The line under the row; transparent by default. */
  underlineColor?: string;
}

/** A white row: the title at the left, the text right-aligned in the rest of the row. */
export function AuthInfoInputView({
  title,
  hint,
  value,
  onChange,
  underlineColor,
}: AuthInfoInputViewProps): ReactNode {
  return (
    <label className={styles.inputRow} style={{ borderBottomColor: underlineColor ?? 'transparent' }}>
      <span className={styles.inputTitle}>{title}</span>
      <input
        className={styles.input}
        value={value}
        placeholder={hint}
        autoComplete="off"
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

export interface UpImageViewProps {
  title: string;
  prompt: string;
  placeholder: string;
  /** Given the uploaded path ("allPaths") once this card's photo was uploaded. */
  onUploaded(path: string): void;
}

/** A card that picks one ID photo, uploads it and shows it. */
export function UpImageView({ title, prompt, placeholder, onUploaded }: UpImageViewProps): ReactNode {
  const services = useAccountServices();
  const closed = useClosedFlag();
  const [imagePath, setImagePath] = useState('');

  const upload = async (choice: 1 | 2): Promise<void> => {
    const photo = await pickOnePhoto(services, choice);
    if (photo === undefined || closed.current) return;
    services.loading('loading...');
    let reply;
    try {
      reply = await services.upImages([photo.path]);
    } catch (error) {
      services.dismissLoading();
      services.toast('上传失败');
      throw error;
    }
    // A failure the host reported shows as a toast in place of the indicator.
    if (reply === undefined) return;
    services.dismissLoading();
    if (closed.current) return;
    const uploaded = uploadedAddresses(reply.allPaths);
    if (uploaded === undefined) {
      services.toast('上传失败');
      return;
    }
    onUploaded(uploaded);
    setImagePath(photo.path);
  };

  return (
    <button
      type="button"
      className={styles.upCard}
      aria-label={title}
      onClick={() => {
        hideKeyboard();
        ShowImageSelectMenu.showMenu((choice) => fireAndForget('ID photo', () => upload(choice)));
      }}
    >
      <span className={styles.upTexts}>
        <strong>{title}</strong>
        <small>{prompt}</small>
      </span>
      <span className={styles.upPicture}>
        {imagePath === '' ? (
          <QZImage asset={placeholder} fit="contain" width={ll(190)} height={ll(127)} />
        ) : (
          <QZImage file={imagePath} fit="contain" width={ll(190)} height={ll(127)} />
        )}
      </span>
    </button>
  );
}
