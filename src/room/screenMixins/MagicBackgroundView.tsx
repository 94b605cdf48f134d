import { useEffect, type ReactNode } from 'react';
import { VapView } from '../../widgets/animation/VapView';
import { magicVapViewId, type MagicRoomBkImg } from './MagicRoomBkImg';

/** The host's view the magic background plays in, over the room's own background while it shows. */
export function MagicBackgroundView({ magic }: { magic: MagicRoomBkImg }): ReactNode {
  useEffect(() => () => magic.viewChanged(false), [magic]);
  return (
    <VapView
      viewType="normal"
      uniqueId={magicVapViewId}
      vapName=""
      repeatCount={999999}
      vapContentMode="aspectFill"
      width={0}
      height={0}
      autoDestroyAfterFinish={false}
      listenHostEvents={false}
      onViewCreated={() => magic.viewChanged(true)}
    />
  );
}
