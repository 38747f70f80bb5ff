import { createApp } from 'vue';
import App from './App.vue';
import { logAppErrors, startRuntime } from './platform/app';
import store from './store';
import http from './services/http';
import utils from './services/utils';
import modalPlugin from './services/modal';
import ShowModal from './components/showModal.vue';
import './styles/tokens.css';
import './styles/base.css';

const app = createApp(App);
logAppErrors(app);
app.use(store);
app.config.globalProperties.$http = http;
app.config.globalProperties.$utils = utils;
app.use(modalPlugin);
// Pages place it as <show-modal />.
app.component('ShowModal', ShowModal);
const vm = app.mount('#app');
void startRuntime(vm);
