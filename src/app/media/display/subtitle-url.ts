/** The subtitles track that lies beside a video: the same URL with its first "mp4" read as "vtt". */
export function subtitleUrlFor(videoUrl: string): string {
  return videoUrl.replace('mp4', 'vtt');
}
