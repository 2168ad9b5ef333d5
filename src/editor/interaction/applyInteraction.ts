import type { EditorScreenState, LayerFrame } from '../model/EditorScreenState';
import type { PointerDetails } from './GestureRecognizer';
import type { Size } from '../render/EditorScene';
import {
  INITIAL_INTERACTION,
  interact,
  type GestureEvent,
  type InteractionEdit,
  type InteractionInput,
  type InteractionState,
} from './interactionKernel';

/** Where the kernel's edits go: the screen's state, and the two actions the screen itself owns. */
export interface InteractionSink {
  readonly screenState: EditorScreenState;
  /** The photo and the view it is drawn in, or null while there is no photo yet. */
  photo(): { readonly image: Size; readonly view: Size } | null;
  editText(index: number, details: PointerDetails): void;
  /** Where layer `index` paints now and the frame around it; null when there is no frame yet. */
  layerFrame?(index: number): LayerFrame | null;
  askRemove(index: number): void;
}

export function applyInteractionEdit(edit: InteractionEdit, sink: InteractionSink): void {
  const { screenState } = sink;
  switch (edit.type) {
    case 'tap_layer':
      return screenState.tapLayer(edit.index);
    case 'tap_photo':
      return screenState.tapBackground();
    case 'edit_text':
      return sink.editText(edit.index, edit.details);
    case 'ask_remove':
      return sink.askRemove(edit.index);
    case 'start_layer_scale':
      return screenState.startLayerScale(edit.index, edit.focalPoint);
    case 'update_layer_scale':
      return screenState.updateLayerScale(edit.index, edit, sink.layerFrame?.(edit.index));
    case 'end_layer_scale':
      return screenState.endLayerScale(edit.index);
    case 'step_camera': {
      const photo = sink.photo();
      if (photo) screenState.stepCamera(edit.step, photo.image, photo.view);
      return;
    }
    case 'settle_camera': {
      const photo = sink.photo();
      if (photo) screenState.settleCamera(photo.image, photo.view);
      return;
    }
  }
}

/** The kernel with its state held: events in, edits applied to the sink. */
export class InteractionController {
  private current: InteractionState = INITIAL_INTERACTION;

  constructor(
    private readonly input: () => InteractionInput,
    private readonly sink: InteractionSink,
  ) {}

  get state(): InteractionState {
    return this.current;
  }

  handle = (event: GestureEvent): void => {
    const { state, edits } = interact(this.current, event, this.input());
    this.current = state;
    for (const edit of edits) applyInteractionEdit(edit, this.sink);
  };
}
