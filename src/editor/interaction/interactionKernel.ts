import type { CameraStep } from '../model/camera';
import type { Offset } from '../model/CompositionDocument';
import type {
  GestureCallbacks,
  PointerDetails,
  ScaleStartDetails,
  ScaleUpdateDetails,
} from './GestureRecognizer';

/**
 * What the canvas's gestures do, as a state machine without React or a canvas: it takes the
 * recogniser's events, a hit test and the current selection, and returns the edits to apply.
 * Each touch sequence is aimed at the layer under its first finger, or at the photo when it starts
 * on no layer; the aim holds until the next sequence starts (a held-back tap and a restarted scale
 * gesture still belong to it).
 */

export type InteractionTarget =
  | { readonly kind: 'layer'; readonly index: number }
  | { readonly kind: 'photo' };
type LayerTarget = Extract<InteractionTarget, { kind: 'layer' }>;
type PhotoTarget = Extract<InteractionTarget, { kind: 'photo' }>;

export type InteractionState =
  | { readonly name: 'idle'; readonly target: InteractionTarget }
  | { readonly name: 'pointing'; readonly target: InteractionTarget }
  | { readonly name: 'dragging_layer'; readonly target: LayerTarget }
  | { readonly name: 'pinching_layer'; readonly target: LayerTarget }
  | { readonly name: 'moving_photo'; readonly target: PhotoTarget; readonly lastScale: number };

export type InteractionStateName = InteractionState['name'];

export const INITIAL_INTERACTION: InteractionState = { name: 'idle', target: { kind: 'photo' } };

export type GestureEvent =
  | { readonly type: 'sequence_start'; readonly details: PointerDetails }
  | { readonly type: 'tap'; readonly details: PointerDetails }
  | { readonly type: 'double_tap'; readonly details: PointerDetails }
  | { readonly type: 'long_press'; readonly details: PointerDetails }
  | { readonly type: 'scale_start'; readonly details: ScaleStartDetails }
  | { readonly type: 'scale_update'; readonly details: ScaleUpdateDetails }
  | { readonly type: 'scale_end' };

/** What the kernel reads of the world at each event. */
export interface InteractionInput {
  /** The layer drawn under the point (canvas coordinates), or null for the photo. */
  hitTest(x: number, y: number): number | null;
  readonly selectedIndex: number | null;
}

export type InteractionEdit =
  | { readonly type: 'tap_layer'; readonly index: number }
  | { readonly type: 'tap_photo' }
  | { readonly type: 'edit_text'; readonly index: number; readonly details: PointerDetails }
  | { readonly type: 'ask_remove'; readonly index: number }
  | { readonly type: 'start_layer_scale'; readonly index: number; readonly focalPoint: Offset }
  | {
      readonly type: 'update_layer_scale';
      readonly index: number;
      readonly scale: number;
      readonly focalPoint: Offset;
      readonly focalPointDelta: Offset;
      /** Degrees the fingers turned since the gesture started (0 for a drag). */
      readonly rotation: number;
    }
  | { readonly type: 'end_layer_scale'; readonly index: number }
  | { readonly type: 'step_camera'; readonly step: CameraStep }
  | { readonly type: 'settle_camera' };

export interface InteractionResult {
  readonly state: InteractionState;
  readonly edits: readonly InteractionEdit[];
}

function targetAt(input: InteractionInput, x: number, y: number): InteractionTarget {
  const index = input.hitTest(x, y);
  return index === null ? { kind: 'photo' } : { kind: 'layer', index };
}

/** One event: the next state and the edits it asks for, in order. */
export function interact(
  state: InteractionState,
  event: GestureEvent,
  input: InteractionInput,
): InteractionResult {
  const { target } = state;
  switch (event.type) {
    case 'sequence_start':
      return {
        state: { name: 'pointing', target: targetAt(input, event.details.x, event.details.y) },
        edits: [],
      };
    case 'tap':
      return {
        state: { name: 'idle', target },
        edits: [target.kind === 'layer' ? { type: 'tap_layer', index: target.index } : { type: 'tap_photo' }],
      };
    case 'double_tap': {
      if (target.kind !== 'layer') return { state: { name: 'idle', target }, edits: [] };
      const edit: InteractionEdit = { type: 'edit_text', index: target.index, details: event.details };
      // A layer that is not selected yet is selected first, so the first double tap already edits.
      const edits: InteractionEdit[] =
        input.selectedIndex === target.index ? [edit] : [{ type: 'tap_layer', index: target.index }, edit];
      return { state: { name: 'idle', target }, edits };
    }
    case 'long_press':
      return {
        state: { name: 'idle', target },
        edits: target.kind === 'layer' ? [{ type: 'ask_remove', index: target.index }] : [],
      };
    case 'scale_start':
      if (target.kind === 'photo')
        return { state: { name: 'moving_photo', target, lastScale: 1 }, edits: [] };
      return {
        state: { name: 'dragging_layer', target },
        edits: [{ type: 'start_layer_scale', index: target.index, focalPoint: event.details.focalPoint }],
      };
    case 'scale_update': {
      const d = event.details;
      if (target.kind === 'layer') {
        return {
          state: { name: d.scale === 1 && d.rotation === 0 ? 'dragging_layer' : 'pinching_layer', target },
          edits: [
            {
              type: 'update_layer_scale',
              index: target.index,
              scale: d.scale,
              focalPoint: d.focalPoint,
              focalPointDelta: d.focalPointDelta,
              rotation: d.rotation,
            },
          ],
        };
      }
      const lastScale = state.name === 'moving_photo' ? state.lastScale : 1;
      const scaleFactor = lastScale > 0 ? d.scale / lastScale : 1;
      return {
        state: { name: 'moving_photo', target, lastScale: d.scale },
        edits: [
          {
            type: 'step_camera',
            step: {
              scaleFactor,
              focalPoint: { x: d.focalPoint.dx, y: d.focalPoint.dy },
              delta: { x: d.focalPointDelta.dx, y: d.focalPointDelta.dy },
            },
          },
        ],
      };
    }
    case 'scale_end':
      return {
        state: { name: 'idle', target },
        edits: [
          target.kind === 'layer'
            ? { type: 'end_layer_scale', index: target.index }
            : { type: 'settle_camera' },
        ],
      };
  }
}

/** The recogniser's callbacks as kernel events. */
export function gestureEvents(onEvent: (event: GestureEvent) => void): Required<GestureCallbacks> {
  return {
    onSequenceStart: (details) => onEvent({ type: 'sequence_start', details }),
    onTap: (details) => onEvent({ type: 'tap', details }),
    onDoubleTap: (details) => onEvent({ type: 'double_tap', details }),
    onLongPress: (details) => onEvent({ type: 'long_press', details }),
    onScaleStart: (details) => onEvent({ type: 'scale_start', details }),
    onScaleUpdate: (details) => onEvent({ type: 'scale_update', details }),
    onScaleEnd: () => onEvent({ type: 'scale_end' }),
  };
}
