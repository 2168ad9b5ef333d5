/*
 * Binds the selected layer to editor commands, each an object whose `perform` does the work and
 * whose `enabled` tells whether it applies. Both read the selection afresh from the context they
 * are given. Duplicating and reordering hand a pure document edit to `applyEdit`, while deletion
 * goes through an asynchronous question first.
 */
import type { EditorAction } from './editorActions';
import { confirmRemoveLayer } from './removeLayer';
import {
  bringLayerForward,
  canBringForward,
  canSendBackward,
  duplicateLayer,
  sendLayerBackward,
} from './layerOrder';

/** The selected layer's index, when it names one. */
function selected(context: Parameters<EditorAction['enabled']>[0]): number | null {
  const { editorState } = context;
  const index = editorState.selectedIndex;
  // Compared with null rather than tested for truth, because index 0, the bottom layer, is a valid
  // selection.
  return index !== null && editorState.selectedLayer ? index : null;
}

export const duplicateLayerAction: EditorAction = {
  name: 'duplicateLayer',
  perform: (context) => {
    const index = selected(context);
    if (index !== null) context.editorState.applyEdit((doc, newId) => duplicateLayer(doc, index, newId()));
  },
  enabled: (context) => selected(context) !== null,
};

export const bringForwardAction: EditorAction = {
  name: 'bringForward',
  perform: (context) => {
    const index = selected(context);
    if (index !== null) context.editorState.applyEdit((doc) => bringLayerForward(doc, index));
  },
  // Needs more than a selection: with three layers, index 2 is already on top and gives false.
  enabled: (context) => canBringForward(context.editorState, selected(context)),
};

export const sendBackwardAction: EditorAction = {
  name: 'sendBackward',
  perform: (context) => {
    const index = selected(context);
    if (index !== null) context.editorState.applyEdit((doc) => sendLayerBackward(doc, index));
  },
  enabled: (context) => canSendBackward(context.editorState, selected(context)),
};

/** Asks as the long press does, then removes the layer it asked about. */
export const deleteLayerAction: EditorAction = {
  name: 'deleteLayer',
  perform: (context) => {
    const index = selected(context);
    if (index === null) return;
    // Not awaited, so `perform` returns while the question is still open. The index stays the one
    // read before asking.
    void confirmRemoveLayer(context.editorState, context.confirm, index);
  },
  enabled: (context) => selected(context) !== null,
};

export const LAYER_ACTIONS = {
  duplicateLayer: duplicateLayerAction,
  bringForward: bringForwardAction,
  sendBackward: sendBackwardAction,
  deleteLayer: deleteLayerAction,
} as const;
