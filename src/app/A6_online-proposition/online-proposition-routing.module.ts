/*
 * Maps the empty path to the page, so its URL comes from the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { A6_OnlinePropositionPage } from './online-proposition.page';

const routes: Routes = [{ path: '', component: A6_OnlinePropositionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnlinePropositionPageRoutingModule {}
