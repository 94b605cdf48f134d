import { main } from './app/main';

const root = document.getElementById('root');
if (root) void main(root);
