// The carousel library with its style sheet, loaded by a pager once it is wanted.
import 'swiper/css';

export { Swiper } from 'swiper';
