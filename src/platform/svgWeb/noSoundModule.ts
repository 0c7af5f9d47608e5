// The SVG library plays Android's touch sound through a native module that it loads only on
// Android; a browser has no such module, and the bundle takes this empty one in its place.
export default null;
