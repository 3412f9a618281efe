/** What the conversion service knows of the sample videos: uploaded file id -> poster picture on the file server. */
export const videoPosters: Record<string, string> = {
  '1500000100100000060': '1500000100100000101',
  '1500000100100000021': '1500000100100000101',
};
