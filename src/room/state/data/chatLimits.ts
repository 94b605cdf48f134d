/** The most lines the public chat and the reward list keep; older lines drop off. */
export const shownLineLimit = 100;
