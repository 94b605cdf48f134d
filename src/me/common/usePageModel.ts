import { useEffect, useState } from 'react';

/** Something a page creates once and closes when it unmounts. */
export interface Closable {
  close(): void;
}

/** Creates the page's model once and closes it when the page goes. */
export function usePageModel<T extends Closable>(create: () => T): T {
  const [model] = useState(create);
  useEffect(() => () => model.close(), [model]);
  return model;
}
