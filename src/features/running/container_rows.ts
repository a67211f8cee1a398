/*
 * Registers one `AudioHandlerManager`, built as the row runs, as the container's singleton.
 */
import type { ContainerRow } from '@/injection/container_row';
import { AudioHandlerManager } from '@/platform/cue_audio/audio_handler_manager';

export const audioHandlerManagerRow: ContainerRow = ({ gh }) =>
  gh.singleton(AudioHandlerManager, new AudioHandlerManager());
