/** The names the program pushes; every one begins with "/". */
export type RouteName = '/home' | '/introduction' | '/notation' | '/steps' | '/cmll';
