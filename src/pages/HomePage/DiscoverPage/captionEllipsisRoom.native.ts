// Android's twin of captionEllipsisRoom.ts: Android draws a cut line's ellipsis inside the text's box.

export const captionEllipsisRoom = 0;
