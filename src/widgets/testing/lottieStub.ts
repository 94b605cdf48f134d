// The Lottie player as component tests load it: happy-dom has no canvas. A test file takes it with
// `vi.mock('lottie-web/build/player/lottie_light', () => import('<path>/widgets/testing/lottieStub'))`.
const lottieStub = {
  loadAnimation: (_options: { animationData?: Readonly<Record<string, unknown>> }) => ({
    play() {},
    pause() {},
    goToAndStop() {},
    destroy() {},
    addEventListener: () => () => undefined,
  }),
};

export default lottieStub;
