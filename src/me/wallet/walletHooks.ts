export { useAlive } from '../../widgets/common/useAlive';
export { useOneAtATime } from '../../widgets/common/useOneAtATime';
