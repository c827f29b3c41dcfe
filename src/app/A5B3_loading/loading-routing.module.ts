/*
 * Maps the empty path to the loading page, relative to where its importing module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { A5B3_LoadingPage } from './loading.page';

const routes: Routes = [{ path: '', component: A5B3_LoadingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoadingPageRoutingModule {}
