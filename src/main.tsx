// React is evaluated in this script's task and the start-up code in the next one: together they held
// a slowed phone's main thread for one task of 170–280 ms. The page preloads the start-up chunk, so
// both are fetched at once.
import 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  // A message, not a timer: a hidden web view holds its timers back by up to a second.
  const next = new MessageChannel();
  next.port1.onmessage = () => {
    next.port1.close();
    import('./app/main')
      .then(({ main }) => main(root))
      .catch((error: unknown) => console.error('the module did not start', error));
  };
  next.port2.postMessage(undefined);
}
