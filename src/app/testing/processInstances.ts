import { configureProcessInstances as configureAtomsInstances } from '#/atoms/utils/testing/processInstances';
import { ScriptedImagePicker } from '#/platform/imagePicker/embedded/ScriptedImagePicker';
import { RecordingShareSheet } from '#/platform/share/embedded/RecordingShareSheet';
import { RecordingUrlOpener } from '#/platform/urlOpener/embedded/RecordingUrlOpener';
import { BridgeService } from '../utils/BridgeService';

/**
 * Configures every process-wide instance as start-up does, over in-memory adapters: the
 * logger and the voice (see the domain library's helper) and the bridge to other apps. Jest's
 * set-up calls it before every test; a test that asserts on what the logger received reads
 * `loggerRecorders()`.
 */
export function configureProcessInstances(): void {
  configureAtomsInstances();
  BridgeService.configure({
    urlOpener: new RecordingUrlOpener(),
    shareSheet: new RecordingShareSheet(),
    imagePicker: new ScriptedImagePicker(),
  });
}
