/*
 * Shows two draggable demos above a caption that names the latest event. Snap starts from both the
 * puck and the strip go through onSnap, while only the strip sends alerts. Both handlers write
 * `last`, so the caption holds just the most recent event. An alert also sets `inField`, and that
 * state decides on the next render which snap points the strip is given.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Interactable, type AlertEvent, type SnapStartEvent } from '../interactable';
import { Text, TextType } from '../text';
import { Color, Radius, Size } from '../tokens';
import { GallerySection } from './GallerySection';

const TRACK = 34 * Size.BaseUnit;
const HANDLE = 6.5 * Size.BaseUnit;
/**
 * The strip is as wide as the track and carries its handle at its right end, so at this x only the
 * handle shows, at the track's left edge. In base units START is 6.5 - 34 = -27.5, and x = 0 puts
 * the handle at the right edge.
 */
const START = HANDLE - TRACK;

/** A free puck with corner snap points, and a slide-to-confirm strip whose end appears inside its alert area. */
export function InteractableGallery() {
  const [last, setLast] = useState('drag one of them');
  // True while the last alert reported entering FIELD. The strip gets its END snap point only
  // then, so a release before that has just `start` to go to.
  const [inField, setInField] = useState(false);
  const onSnap = ({ id, type }: SnapStartEvent) => setLast(`snap ${id} (${type})`);
  const onAlert = (event: AlertEvent) => {
    // The property name must match the id in `alertAreas`. An event without FIELD equal to 'enter'
    // clears the flag. The area spans -19.5 to 6.5 base units, so the resting place at -27.5 lies
    // outside it.
    setInField(event.FIELD === 'enter');
    setLast(`alert ${JSON.stringify(event)}`);
  };
  return (
    <GallerySection title="Draggable view">
      <View style={{ height: 160, backgroundColor: Color.WhiteSmoke, overflow: 'hidden' }}>
        <Interactable
          testID="gallery.interactable.puck"
          initialPosition={{ x: 20, y: 20 }}
          boundaries={{ left: 0, top: 0, right: 260, bottom: 100 }}
          snapPoints={[
            { id: 'top-left', x: 20, y: 20 },
            { id: 'top-right', x: 240, y: 20 },
            { id: 'bottom-left', x: 20, y: 90 },
            { id: 'bottom-right', x: 240, y: 90 },
          ]}
          onSnapStart={onSnap}
          style={{
            position: 'absolute',
            width: 48,
            height: 48,
            borderRadius: Radius.Full,
            backgroundColor: Color.Primary,
          }}
        />
      </View>
      <View
        style={{
          width: TRACK,
          height: HANDLE,
          borderRadius: Size.BaseUnit,
          overflow: 'hidden',
          backgroundColor: Color.CharcoalBrighter,
        }}
      >
        <Interactable
          testID="gallery.interactable.slider"
          horizontalOnly
          initialPosition={{ x: START, y: 0 }}
          boundaries={{ left: START, right: 0 }}
          alertAreas={[{ id: 'FIELD', influenceArea: { left: -3 * HANDLE, right: HANDLE } }]}
          snapPoints={
            inField
              ? [
                  { id: 'start', x: START },
                  { id: 'END', x: HANDLE },
                ]
              : [{ id: 'start', x: START }]
          }
          onSnapStart={onSnap}
          onAlert={onAlert}
          style={{
            width: TRACK,
            height: HANDLE,
            flexDirection: 'row',
            justifyContent: 'flex-end',
            backgroundColor: Color.Charcoal,
          }}
        >
          <View
            style={{ width: HANDLE, height: HANDLE, borderRadius: Size.BaseUnit, backgroundColor: Color.Primary }}
          />
        </Interactable>
      </View>
      <Text type={TextType.Caption} testID="gallery.interactable.last">
        {last}
      </Text>
    </GallerySection>
  );
}
