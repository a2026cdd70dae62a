// The navigator and the root reach the platform with a lazy import just after their first frame.
// A test file that draws them imports it up front, so that it is never still loading when the file
// ends (the environment is gone by then, and the load fails).
import '../../src/platform';
