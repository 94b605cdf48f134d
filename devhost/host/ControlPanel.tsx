/*
 * Lets a person play the phone around the module: open a route with typed arguments, move the app
 * between foreground and background, restart the module and change what the device reports. The
 * panel itself keeps only the form's texts and the last outcome; the rest lives in `host` and its
 * `device`. A device control sends its change through `update`, and what it shows is read back
 * from the device's state by subscription.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { redactedText } from '../shared/redact';
import {
  DEVICE_PERMISSIONS,
  FACE_PROVIDERS,
  isSdkLevel,
  MAX_SDK_LEVEL,
  NETWORK_KINDS,
  type DeviceSettings,
} from './channels/deviceSettings';
import { parseArgumentMap, type StandInConfig } from './config';
import styles from './panels.module.css';
import type { StandInHost } from './StandInHost';
import { useStandIn } from './useStandIn';
import { VapControls } from './VapControls';

/** The host's own controls: open a module route, send the app to the background and back. */
export function ControlPanel({ host, config }: { host: StandInHost; config: StandInConfig }) {
  // Decides which of the Foreground and Background buttons can be pressed, so only the change to
  // the other state is on offer.
  const { foreground } = useStandIn(host);
  const [name, setName] = useState('');
  const [argsText, setArgsText] = useState('{}');
  // Undefined until the first attempt to open a route, and no outcome line is drawn until then.
  const [outcome, setOutcome] = useState<string | undefined>();

  // Parses the arguments, then opens the route and reports twice: at once that it waits, and again
  // when the host's promise settles, which is when the route has closed or failed.
  const open = () => {
    let args: Record<string, unknown>;
    try {
      args = parseArgumentMap(argsText);
    } catch (error) {
      // Arguments that cannot be parsed stop here with the parser's message, before the host is
      // asked for anything.
      setOutcome(error instanceof Error ? error.message : String(error));
      return;
    }
    setOutcome(`opened "${name}", waiting for its result…`);
    // Both handlers quote the `name` of the render that opened the route, so typing another name
    // meanwhile does not change the message. There is one outcome line: with two routes open,
    // whichever settles later writes over the other. Results and errors pass through
    // `redactedText` because they are shown on the page.
    host.openRoute(name, args).then(
      (result) => setOutcome(`"${name}" closed with ${redactedText(JSON.stringify(result))}`),
      (error: unknown) =>
        setOutcome(`"${name}" failed: ${redactedText(error instanceof Error ? error.message : error)}`),
    );
  };

  return (
    <section className={styles.panel} aria-label="host controls">
      <h2>Open a module route</h2>
      <form
        className={styles.form}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the host page anew,
          // ending the running module with it.
          event.preventDefault();
          open();
        }}
      >
        <input
          aria-label="route name"
          placeholder="route name"
          value={name}
          onChange={(event) => setName(event.target.value)}
          required
        />
        <textarea
          aria-label="route arguments"
          className={styles.code}
          rows={3}
          value={argsText}
          onChange={(event) => setArgsText(event.target.value)}
        />
        <button type="submit">Open</button>
      </form>
      {outcome && <p className={styles.outcome}>{outcome}</p>}
      <h2>App</h2>
      <div className={styles.row}>
        <button type="button" disabled={foreground} onClick={() => host.setForeground(true)}>
          Foreground
        </button>
        <button type="button" disabled={!foreground} onClick={() => host.setForeground(false)}>
          Background
        </button>
        <button type="button" onClick={() => host.restartModule()}>
          Restart the module
        </button>
      </div>
      <DeviceSection device={host.device} />
      <VapControls views={host.nativeViews} />
      <p className={styles.addresses}>
        module {config.moduleUrl} · service {config.serviceUrl}
      </p>
    </section>
  );
}

/**
 * The level set when the Android box is ticked. Unticking stores null and so forgets a typed
 * level: after 29, untick and tick again gives 33.
 */
const DEFAULT_SDK_LEVEL = 33;

/** What the phone answers about itself: its connection, the user's permission choices, its system. */
function DeviceSection({ device }: { device: DeviceSettings }) {
  // Kept the same function while `device` is the same, as `useSyncExternalStore` subscribes again
  // whenever it is given a new one.
  const subscribe = useCallback((listener: () => void) => device.subscribe(listener), [device]);
  const { network, permissions, blocked, sdkLevel, faceProvider, emulator } = useSyncExternalStore(
    subscribe,
    () => device.state,
  );
  // Each control hands `update` just the field it changes, and a permission box just its own key,
  // so the other settings depend on `update` merging the part into the whole. The allowed and the
  // denied-for-good boxes write to separate maps; ticking one sends nothing about the other.
  return (
    <>
      <h2>Device</h2>
      <div className={styles.row}>
        <label>
          Network{' '}
          <select
            aria-label="network kind"
            value={network}
            onChange={(event) => device.update({ network: event.target.value })}
          >
            {NETWORK_KINDS.map((kind) => (
              <option key={kind} value={kind}>
                {kind}
              </option>
            ))}
          </select>
        </label>
        {DEVICE_PERMISSIONS.map((permission) => (
          <label key={permission}>
            <input
              type="checkbox"
              checked={permissions[permission]}
              onChange={(event) => device.update({ permissions: { [permission]: event.target.checked } })}
            />{' '}
            {permission}
          </label>
        ))}
      </div>
      <div className={styles.row}>
        Denied for good (no prompt; only the system settings allow):
        {DEVICE_PERMISSIONS.map((permission) => (
          <label key={permission}>
            <input
              type="checkbox"
              aria-label={`${permission} denied for good`}
              checked={blocked[permission]}
              onChange={(event) => device.update({ blocked: { [permission]: event.target.checked } })}
            />{' '}
            {permission}
          </label>
        ))}
      </div>
      <div className={styles.row}>
        <label>
          <input
            type="checkbox"
            checked={sdkLevel !== null}
            onChange={(event) => device.update({ sdkLevel: event.target.checked ? DEFAULT_SDK_LEVEL : null })}
          />{' '}
          Android, SDK level
        </label>
        <input
          aria-label="SDK level"
          type="number"
          min={1}
          max={MAX_SDK_LEVEL}
          disabled={sdkLevel === null}
          value={sdkLevel ?? ''}
          onChange={(event) => {
            // An emptied field gives NaN here, and a typed number can pass `max`, which limits the
            // arrows but not the keys. Only a level `isSdkLevel` accepts reaches the device;
            // otherwise the stored level stays.
            const level = event.target.valueAsNumber;
            if (isSdkLevel(level)) device.update({ sdkLevel: level });
          }}
        />
      </div>
      <div className={styles.row}>
        <label>
          Face check by{' '}
          <select
            aria-label="face-check provider"
            value={faceProvider}
            onChange={(event) => device.update({ faceProvider: event.target.value })}
          >
            {FACE_PROVIDERS.map((provider) => (
              <option key={provider} value={provider}>
                {provider}
              </option>
            ))}
          </select>
        </label>
        <label>
          <input
            type="checkbox"
            checked={emulator}
            onChange={(event) => device.update({ emulator: event.target.checked })}
          />{' '}
          emulator (no face check)
        </label>
      </div>
    </>
  );
}
