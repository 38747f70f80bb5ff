/*
 * Assembles the Vue app in one pass: error logging, store, shared helpers and modals go in before
 * the mount, and the runtime starts on the mounted root.
 */
import { createApp } from 'vue';
import App from './App.vue';
import { logAppErrors, startRuntime } from './platform/app';
import { lazyComponent } from './platform/lazyComponent';
import store from './store';
import http from './services/http';
import utils from './services/utils';
import modalPlugin from './services/modal';
import './styles/tokens.css';
import './styles/base.css';

const app = createApp(App);
logAppErrors(app);
app.use(store);
// Global properties reach components as `this.$http` and `this.$utils`, so they must exist before
// the mount runs the first hooks.
app.config.globalProperties.$http = http;
app.config.globalProperties.$utils = utils;
app.use(modalPlugin);
// Pages place it as <show-modal />; the few that do fetch its code.
app.component(
  'ShowModal',
  lazyComponent('ShowModal', () => import('./components/showModal.vue')),
);
const vm = app.mount('#app');
// Takes the root instance that only `mount` returns; nothing waits for its result.
void startRuntime(vm);
