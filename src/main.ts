import { createApp } from 'vue';
import App from './App.vue';
import { startRuntime } from './platform';
import './styles/base.css';

const app = createApp(App);
const vm = app.mount('#app');
void startRuntime(vm);
