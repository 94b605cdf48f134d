/** Where the module's own files are under test (`installWidgetServices`); `src/testSetup.ts` serves them there. */
export const testAssetBase = 'https://assets.test/module/';
