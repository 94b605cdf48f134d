import type { ReactNode } from 'react';
import type { ChatRoomController, RoomScreenPlace } from '../ChatRoomController';

/** The views the room's features draw at `place`, in the features' order. */
export function FeatureViews({
  controller,
  place,
}: {
  controller: ChatRoomController;
  place: RoomScreenPlace;
}): ReactNode {
  // The features' list is fixed for the screen's life, so a view's index keeps its place.
  return controller.services.features.map((feature, index) => {
    const View = feature.views?.[place];
    return View === undefined ? null : <View key={index} controller={controller} />;
  });
}
