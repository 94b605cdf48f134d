// React is evaluated in this script's task and the start-up code in the next one: together they held
// a slowed phone's main thread for one task of 170–280 ms. The page preloads the start-up chunk, so
// both are fetched at once.
import 'react-dom/client';

const root = document.getElementById('root');
if (root)
  setTimeout(() => {
    import('./app/main')
      .then(({ main }) => main(root))
      .catch((error: unknown) => console.error('the module did not start', error));
  }, 0);
