// The running tab is the fitness screen of the running tracker.
export { SportPage as default } from '../../sport/page/sport_page';
