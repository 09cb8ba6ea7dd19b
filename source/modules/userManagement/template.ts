import fileDownload from '../../platform/fileDownload';

export const TEMPLATE_NAME = 'Templete.xlsx';
export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

type Needs = {
  getTempelateFileData: (onDone?: () => void, onAnswer?: (answer: any) => void) => unknown;
  toggleSnackbar: (message: { type: 'success' | 'error' | 'warning'; text: string }) => unknown;
};

/** Only a web address is fetched: the file is saved under the fixed name, never opened. */
export const isWebAddress = (address: unknown): address is string => typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address);

/** Asks for the import template and keeps it in the device's downloads (the share sheet on iOS). */
export function downloadTemplate(props: Needs) {
  props.getTempelateFileData(undefined, (answer) => {
    const address = answer?.fileName;
    if (!isWebAddress(address)) return;
    fileDownload.save({ url: address, name: TEMPLATE_NAME, mime: XLSX_MIME }).then(
      (outcome) => {
        if (outcome === 'downloaded') props.toggleSnackbar({ type: 'success', text: 'File downloaded successfully' });
        else if (outcome === 'shared') props.toggleSnackbar({ type: 'success', text: 'File saved successfully' });
      },
      () => undefined,
    );
  });
}
