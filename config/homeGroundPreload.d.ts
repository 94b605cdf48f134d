/** The module page's first script, which asks for the home tab's top picture on the home route. */
export const homeGroundPreload: string;
